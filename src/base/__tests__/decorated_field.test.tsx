/*
 * Checks the text field's sizing, its length limit and how that limit waits for composed input.
 * `message` renders a multi-line field for the sizing tests; `limited` puts a field and a counter
 * on one controller, so a change in the field reaches the counter through it. The limit counts
 * characters as the user sees them and cuts what was inserted, not the end of the text. During
 * composition the text passes uncut, and the cut comes with the callback given to
 * `onCompositionEnd`.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useContentHeight } from '@/base/content_height.web';
import { HLTextField } from '@/base/decorated_field';
import { EditorCounter } from '@/base/editor_parts';
import { FocusNode, TextEditingController } from '@/tools/edit_controllers';
import { HLTextStyle } from '@/tools/text_style';
import { HLTextfield } from '@/tools/textfield_style';

const NONE = { color: 'transparent', width: 0 };

function message(maxLines: number) {
  render(
    <HLTextField
      testID="message"
      controller={new TextEditingController()}
      focusNode={new FocusNode()}
      decoration={HLTextfield.commDecoration('留言', { enabledBorder: NONE, focusedBorder: NONE, isDense: true })}
      underline={false}
      multiline
      maxLines={maxLines}
      textStyle={HLTextStyle({ color: '#000', fontSize: 14, lineHeight: 20 })}
    />,
  );
  const input = screen.getByTestId('message');
  return {
    input,
    // A function, so the style is read when a test asks for it; `box` is taken once, at the first
    // render.
    style: () => StyleSheet.flatten(input.props.style),
    // the field's own row, around the input
    box: StyleSheet.flatten((screen.toJSON() as unknown as { props: { style: never } }).props.style) as Record<
      string,
      unknown
    >,
  };
}

describe('a multi-line HLTextField', () => {
  // The limit is the line height of 20 times the lines, plus 8: ten lines give 208, nine give 188.
  it.each([
    [10, 10 * 20 + 8],
    [9, 9 * 20 + 8],
  ])('fills its box and grows to %i lines, no further', (lines, most) => {
    const { style, box } = message(lines);
    expect(box.flexGrow).toBe(1);
    expect(box.alignItems).toBe('stretch');
    expect(style().alignSelf).toBe('stretch');
    expect(style().maxHeight).toBe(most);
  });

  it('in the browser, takes the height its text needs, up to its lines', () => {
    // Taken from the `.web` module by name and run alone, as the field rendered here need not use
    // it.
    const { result } = renderHook(() => useContentHeight());
    // The cast lets the test pass only the part of the event that carries the content size.
    const sized = (height: number) =>
      act(() => result.current.onContentSizeChange!({ nativeEvent: { contentSize: { width: 300, height } } } as never));
    // Without a measurement there is no height to set.
    expect(result.current.height).toBeUndefined();
    sized(168);
    expect(result.current.height).toBe(168);
    sized(288);
    // The hook reports 288 uncut; holding a field to its lines is the job of the `maxHeight`
    // tested above.
    expect(result.current.height).toBe(288);
  });

  it('passes the text on as typed', () => {
    const { input } = message(10);
    fireEvent.changeText(input, '第一行\n第二行');
    expect(input.props.value).toBe('第一行\n第二行');
  });
});

describe('a limited HLTextField and its counter', () => {
  function limited(text = '') {
    const controller = new TextEditingController(text);
    render(
      <>
        <HLTextField
          testID="intro"
          controller={controller}
          focusNode={new FocusNode()}
          decoration={HLTextfield.commDecoration('成员介绍')}
          maxLength={5}
        />
        <EditorCounter controller={controller} max={5} />
      </>,
    );
    return screen.getByTestId('intro');
  }

  // An emoji here takes two UTF-16 units, so five of them have a `length` of 10 and still count as
  // 5. In the full field the inserted cow is dropped; cutting at the end would have lost 五
  // instead. In the last case three characters stand already, so two of the four pasted ones fit:
  // A and the thumb.
  it.each([
    ['two emoji', '', '👍👍', '👍👍', '2/5'],
    ['five emoji fill it', '', '👍👍👍👍👍', '👍👍👍👍👍', '5/5'],
    ['a paste is cut by characters', '', '牛👍奶🐄乳脂率', '牛👍奶🐄乳', '5/5'],
    ['a full field takes no more, wherever typed', '一二三四五', '一二🐄三四五', '一二三四五', '5/5'],
    ['a paste in the middle keeps the text around it', '一二三', '一A👍BC二三', '一A👍二三', '5/5'],
  ])('%s', (_what, before, typed, kept, counter) => {
    const input = limited(before);
    // The event carries the whole new text, not the insertion, so the field can tell what was
    // added just by comparing with the text before.
    fireEvent.changeText(input, typed);
    expect([input.props.value, screen.getByText(/\/5$/).props.children]).toEqual([kept, counter]);
  });
});

describe('a limited HLTextField while letters are composed', () => {
  it('cuts at the composition end and tells the page, as any change', () => {
    // The spies are set on the real module's exports, so the rest of it keeps working.
    const composition = jest.requireActual<typeof import('@/base/composition')>('@/base/composition');
    let end: () => void = () => undefined;
    // Keeps the field's callback, so the test decides when the composition ends; the returned
    // function stands for the unsubscribing.
    const watch = jest.spyOn(composition, 'onCompositionEnd').mockImplementation((_input, onEnd) => {
      end = onEnd;
      return () => undefined;
    });
    // Stays true even when `end` runs, so the cut must come from the callback and not from a
    // changed answer here.
    const composing = jest.spyOn(composition, 'isComposing').mockReturnValue(true);
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(
      <HLTextField
        testID="name"
        controller={controller}
        focusNode={new FocusNode()}
        decoration={HLTextfield.commDecoration('名称', {})}
        maxLength={3}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByTestId('name');
    // Comes before the text, in the order in which React Native's input calls its two handlers.
    fireEvent(input, 'change', { nativeEvent: {} });
    fireEvent.changeText(input, '牧场gongsi');
    // nothing is cut while the letters are on their way
    expect(controller.text).toBe('牧场gongsi');
    act(() => end());
    expect(controller.text).toBe('牧场g');
    // The first argument is the text after the cut, the second the text before it.
    expect(onChanged).toHaveBeenLastCalledWith('牧场g', '牧场gongsi');
    // The module is shared by the whole file, so a spy left in place would reach other tests.
    watch.mockRestore();
    composing.mockRestore();
  });
});
