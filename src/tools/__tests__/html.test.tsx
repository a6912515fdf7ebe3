/*
 * Specifies how HTML is reduced to styled text runs and how `HLHtmlText` draws them. Tables fix
 * the text left after tags, whitespace and entities are handled, then other tests cover style
 * flags, random broken markup and the cost of deep nesting. The component tests check that the
 * runs reach the screen with their style and spaces intact.
 */
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { StyleSheet, Text } from 'react-native';
import { HLHtmlText } from '@/base/html_text';
import { decodeEntities, parseHtml } from '@/tools/html';

/**
 * Joins the runs and drops their style flags, so the tables compare text alone.
 */
const plain = (html: string) =>
  parseHtml(html)
    .map((r) => r.text)
    .join('');

describe('parseHtml', () => {
  // Line breaks stand between blocks only: two paragraphs give one '\n' and none at the end, and
  // source whitespace between them adds nothing. Script, style and frame content goes with its
  // tag, while an unknown tag loses only the tag. Code points that are zero, above 0x10FFFF or
  // surrogates each become U+FFFD.
  it.each([
    ['plain text', '奶牛 单产提升', '奶牛 单产提升'],
    ['paragraphs become lines', '<p>第一段</p><p>第二段</p>', '第一段\n第二段'],
    ['br breaks a line', '一<br>二<br/>三</br>四', '一\n二\n三\n四'],
    ['whitespace collapses', '<p>  a \n\t b  </p>\n\n<p> c </p>', 'a b\nc'],
    [
      'entities decode',
      '&lt;b&gt; &amp; &quot;x&quot; &#20013;&#x6587; &ldquo;好&rdquo; &bogus;',
      '<b> & "x" 中文 “好” &bogus;',
    ],
    ['scripts are dropped with content', '前<script>alert("<p>x</p>")</script>后', '前后'],
    ['styles are dropped with content', '<style>p{color:red}</style><p style="color:red">文</p>', '文'],
    [
      'frames and media are dropped',
      'a<iframe src="https://x">内</iframe>b<img src=x onerror="alert(1)">c<svg><text>t</text></svg>d',
      'abcd',
    ],
    ['links keep only their text', '<a href="javascript:alert(1)" onclick="x()">点我</a>', '点我'],
    ['unknown tags unwrap', '<div><h3>标题</h3><font color=red>正文</font></div>', '标题\n正文'],
    ['comments and doctype vanish', '<!DOCTYPE html><!-- 注释 <p>x</p> -->文', '文'],
    ['quoted ">" inside an attribute', '<span title="a>b">文</span>', '文'],
    ['a stray "<" stays text', '3 < 5 和 <> 都是文字', '3 < 5 和 <> 都是文字'],
    ['unclosed and unmatched tags', '<b>粗<i>斜</p></u>完', '粗斜完'],
    ['an unterminated tag ends the text', '文<span class="x', '文'],
    ['an unterminated script drops the rest', '文<script>var a = 1;', '文'],
    ['upper-case tags', '<P>甲</P><SCRIPT>x</SCRIPT>乙<BR>丙', '甲\n乙\n丙'],
    ['numeric entities out of range', '&#0;&#x110000;&#xD800;', '\ufffd\ufffd\ufffd'],
  ])('%s', (_name, html, expected) => {
    expect(plain(html)).toBe(expected);
  });

  // Spaces written as entities must survive although ordinary whitespace collapses, because the
  // indent depends on them. Codes 128 to 159 follow the browsers' Windows-1252 reading, so 128 is
  // the euro sign. Decoding happens once: '&amp;lt;' ends as '&lt;', not '<'.
  it.each([
    ["the editors' indent", '<p>&emsp;&emsp;奶牛单产</p>', '\u2003\u2003奶牛单产'],
    ['other spaces', 'a&ensp;b&thinsp;c&nbsp;d', 'a\u2002b\u2009c\u00a0d'],
    ['symbols and letters', '&rarr;&hearts;&alpha;&euro;&sup2;&frac12;&permil;&deg;', '→♥α€²½‰°'],
    ['numeric forms of the indent', '&#8195;&#x2003;&#X2003;', '\u2003\u2003\u2003'],
    ['numeric C1 codes as browsers read them', '&#128;&#150;', '€–'],
    ['unknown names stay', '&bogus; &emspx; & ;', '&bogus; &emspx; & ;'],
    ['decoded once only', '&amp;emsp; &amp;lt;p&amp;gt;', '&emsp; &lt;p&gt;'],
  ])('named and numeric entities: %s', (_name, html, expected) => {
    expect(plain(html)).toBe(expected);
  });

  it('marks bold, italic and underline runs and merges neighbours of one style', () => {
    // The texts from `b` and `strong` join into one bold run since their flags are equal, and `em`
    // around `i` is simply italic.
    expect(parseHtml('<p>普通<b>粗</b><strong>体</strong><em><i>斜</i></em><u>线</u></p>')).toEqual([
      { text: '普通', bold: false, italic: false, underline: false },
      { text: '粗体', bold: true, italic: false, underline: false },
      { text: '斜', bold: false, italic: true, underline: false },
      { text: '线', bold: false, italic: false, underline: true },
    ]);
  });

  it('never throws and never lets a tag through, whatever the input', () => {
    fc.assert(
      fc.property(
        fc.string({
          unit: fc.constantFrom('<', '>', '/', 'p', 'b', 'script', 'img', ' ', '"', '=', '!', '-', '&', ';', '文'),
        }),
        (html) => {
          // The small alphabet makes broken tags and open scripts frequent. It cannot spell '&lt;'
          // or a numeric entity, so a '<script' in the output could only be a tag that slipped
          // through.
          const runs = parseHtml(html);
          for (const r of runs) expect(r.text).not.toMatch(/<script|<img/i);
        },
      ),
    );
  });

  it('stays linear on deep nesting', () => {
    // None of the closing tags matches an open one. Searching the whole stack of open tags for
    // each would take 20,000 x 20,000 = 400 million steps, which the time limit is there to catch.
    const html = '<b>x'.repeat(20000) + '</i>'.repeat(20000);
    const t0 = Date.now();
    expect(plain(html)).toBe('x'.repeat(20000));
    expect(Date.now() - t0).toBeLessThan(2000);
  });

  it('keeps escaped markup as text', () => {
    expect(decodeEntities('&LT;script&GT;')).toBe('<script>');
    // Text decoded from entities is not parsed again, so the escaped tags stay visible characters.
    expect(plain('&lt;script&gt;alert(1)&lt;/script&gt;')).toBe('<script>alert(1)</script>');
  });
});

describe('HLHtmlText', () => {
  it('draws the runs as nested native text', () => {
    render(<HLHtmlText html={'<p>专家<b>建议</b></p><script>x</script>'} testID="html" />);
    const root = screen.getByTestId('html');
    expect(root.type).toBe('Text');
    // The first match is the outer `Text`, so it is skipped; the script leaves no run, and two
    // parts remain.
    const parts = screen.UNSAFE_getAllByType(Text).slice(1);
    expect(parts.map((p) => p.props.children)).toEqual(['专家', '建议']);
    expect(StyleSheet.flatten(parts[1]!.props.style).fontWeight).toBe('700');
  });

  it("indents a remark with the editors' em spaces and keeps escaped tags as text", () => {
    render(<HLHtmlText html={'<p>&emsp;&emsp;&lt;b&gt;建议&lt;/b&gt;&hellip;</p>'} testID="html" />);
    // The default normalizer trims and collapses whitespace, which would remove the em spaces
    // under test, so this one returns the text untouched.
    expect(screen.getByTestId('html')).toHaveTextContent('\u2003\u2003<b>建议</b>…', { normalizer: (t) => t });
  });
});
