/*
 * Renders the shared buttons, dialogs and pictures and checks the role and name each one exposes
 * to a screen reader. Table rows supply small view factories, and one test body per table renders
 * them and queries by role. Button names are read back through `accessibleName`, while pictures
 * are looked up by the `image` role, once with a label and once without. The dialog tests mount a
 * `DialogHost` first and then open the dialog through `Dialogs`, which draws into that host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { HLCarousel } from '@/base/carousel';
import { HLClearButton } from '@/base/clear_button';
import { HLDialogFrame } from '@/base/dialog_frame';
import { EditorActionStrip, EditorDeleteIcon, EditorImageButton, EditorPicture } from '@/base/editor_parts';
import { HLFailedView } from '@/base/failed_view';
import { LocalPicture } from '@/base/local_picture';
import { HLPrimaryButton } from '@/base/primary_button';
import { HLWidget } from '@/base/widget';
import { DialogHost, Dialogs } from '@/core/dialogs';

const none = () => undefined;
const URL = 'https://oss.example.com/cover.jpg';

describe('the shared buttons say what they are', () => {
  // A row holds the test title, a factory and the expected button names. The view is a factory, so
  // it is built inside its own test and not while the table is being collected.
  it.each<[string, () => ReactNode, string[]]>([
    ['the back icon', () => HLWidget.commonBack(none), ['返回']],
    ['the share icon', () => HLWidget.commonShare(none), ['分享']],
    ['a text action of the app bar', () => HLWidget.commonRightAction('保存', none), ['保存']],
    ['"完成"', () => HLWidget.commonComplete(none), ['完成']],
    ['the clear (×) icon', () => <HLClearButton onClear={none} />, ['清除']],
    ['the pill button', () => <HLPrimaryButton title="确认" onPress={none} />, ['确认']],
    ['the failure view', () => <HLFailedView retry={none} message="服务繁忙" />, ['刷新']],
    ['a delete icon', () => <EditorDeleteIcon label="删除图片" onPress={none} />, ['删除图片']],
    [
      'a picture button',
      () => <EditorImageButton label="添加图片" picture="asset/images/add_pic.png" onPress={none} />,
      ['添加图片'],
    ],
    ['the replace/delete strip', () => <EditorActionStrip onReplace={none} onDelete={none} />, ['替换', '删除']],
    [
      'the dialog frame',
      () => (
        <HLDialogFrame height={200} closeLabel="关闭弹窗">
          <Text>内容</Text>
        </HLDialogFrame>
      ),
      ['关闭弹窗'],
    ],
    [
      'a tappable carousel, by its page labels',
      () => (
        <HLCarousel
          data={['a', 'b']}
          width={300}
          height={100}
          renderItem={() => null}
          onTap={none}
          itemLabel={(_item, i) => `轮播图${i + 1}`}
        />
      ),
      // the page off the screen is hidden from screen readers
      ['轮播图1'],
    ],
  ])('%s', (_, view, names) => {
    render(<>{view()}</>);
    // The comparison is exact and in tree order: an extra, missing or unnamed button fails the
    // row. The strip, for example, must give 替换 and then 删除.
    expect(screen.getAllByRole('button').map((b) => accessibleName(b))).toEqual(names);
  });

  it('a carousel without taps has no buttons', () => {
    render(<HLCarousel data={['a']} width={300} height={100} renderItem={(t) => <Text>{t}</Text>} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // Shows that the page was drawn, so the empty button list above does not come from an empty
    // render.
    expect(screen.getByText('a')).toBeTruthy();
  });

  it('the dialog barrier is the "关闭" button', () => {
    render(<DialogHost />);
    // `void` makes the callback return undefined, which keeps `act` synchronous: the dialog is on
    // screen before the press below.
    act(() => void Dialogs.dialog(<Text>提示</Text>));
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('a barrier that closes nothing is no button', () => {
    render(<DialogHost />);
    act(() => void Dialogs.dialog(<Text>提示</Text>, { dismissible: false }));
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    // Found by test id, since without the button role there is no name to find it by. The press
    // must leave the dialog text in place.
    fireEvent.press(screen.getByTestId('hl-dialog-barrier'));
    expect(screen.getByText('提示')).toBeTruthy();
  });
});

/** The label, else the text inside: what a screen reader reads for a button. */
function accessibleName(node: ReturnType<typeof screen.getByRole>): string {
  // An empty label counts as missing and falls through to the text.
  const label = node.props.accessibilityLabel as string | undefined;
  if (label) return label;
  const texts: string[] = [];
  // Depth first, joined without a separator: a child "a" followed by a nested node holding "b"
  // reads "ab".
  const walk = (n: typeof node) => {
    for (const c of n.children) {
      if (typeof c === 'string') texts.push(c);
      else walk(c);
    }
  };
  walk(node);
  return texts.join('');
}

describe('the shared pictures are labelled or hidden', () => {
  const loading = <Text>加载中</Text>;
  // The label is optional so that the same four views serve both the labelled and the decorative
  // test.
  const cases: [string, (label?: string) => ReactElement][] = [
    ['a network picture', (label) => <>{HLWidget.cachedImage(URL, { label, placeholder: loading })}</>],
    ['a local picture', (label) => <LocalPicture path="file:///p.jpg" size={100} label={label} />],
    [
      "a section editor's stored picture",
      (label) => <>{EditorPicture({ localPath: '', mediaBaseUrl: 'https://m', mediaKey: 'k.jpg', label })}</>,
    ],
    [
      "a section editor's local picture",
      (label) => (
        <>{EditorPicture({ localPath: 'file:///p.jpg', mediaBaseUrl: '', mediaKey: '', width: 100, label })}</>
      ),
    ],
  ];

  it.each(cases)('%s with a label is a picture of that', (_, view) => {
    render(view('泌乳牛热应激综合防控方案'));
    expect(screen.getByRole('image', { name: '泌乳牛热应激综合防控方案' })).toBeTruthy();
  });

  it.each(cases)('%s without one is decoration, hidden from screen readers', (_, view) => {
    const { toJSON } = render(view());
    expect(screen.queryAllByRole('image')).toEqual([]);
    // A hidden picture can't be reached by role, so the flag is searched for in the serialised
    // tree, at whatever depth it sits.
    expect(JSON.stringify(toJSON())).toContain('"aria-hidden":true');
  });

  // `%j` prints the label as JSON, which keeps the empty and the two-space case apart in the test
  // titles.
  it.each(['', '  '])('a blank label (%j) from the back-end counts as none', (label) => {
    render(<>{HLWidget.cachedImage(URL, { label })}</>);
    expect(screen.queryAllByRole('image')).toEqual([]);
  });

  it('a network picture keeps its label while loading, once loaded and when it failed', () => {
    render(<>{HLWidget.cachedImage(URL, { label: '张明远', width: 60, height: 60 })}</>);
    expect(screen.getByRole('image', { name: '张明远' })).toBeTruthy();
    // the placeholder inside is no picture of its own
    expect(screen.getAllByRole('image')).toHaveLength(1);
    // The image has no test id here, so it is picked by its props: the first node with a disk
    // cache policy and a source.
    const image = screen.UNSAFE_root.findAll((n) => n.props.cachePolicy === 'disk' && n.props.source)[0]!;
    fireEvent(image, 'load', { source: { width: 60, height: 60 } });
    expect(screen.getByRole('image', { name: '张明远' })).toBeTruthy();
    // Fired after the load on the same node, so the failed state is reached from the loaded one.
    fireEvent(image, 'error', { error: 'boom' });
    expect(screen.getByRole('image', { name: '张明远' })).toBeTruthy();
  });
});
