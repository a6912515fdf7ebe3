/*
 * Checks the screen scales and the fixed button height, then that drawn sizes follow a screen
 * change. The rendering tests change ScreenUtil under a mounted tree and read the flattened style
 * again. The last test parses the app's sources with the TypeScript compiler and lists sizes
 * worked out while a module loads, since those would be computed once and miss later changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import { StyleSheet, Text, View } from 'react-native';
import ts from 'typescript';
import { observer } from '@/core/observer';
import { HLUiParameter } from '@/tools/parameter';
import { DESIGN_HEIGHT, DESIGN_WIDTH, h, ScreenUtil, sp, w } from '@/tools/screen_util';

afterEach(() => {
  ScreenUtil.update(DESIGN_WIDTH, DESIGN_HEIGHT);
  HLUiParameter.resetForTest();
});

describe('ScreenUtil', () => {
  it.each([
    [750, 812, 2, 1],
    [375, 600, 1, 700 / 812],
    [375, 1624, 1, 2],
  ])('%i × %i scales width by %d and height by %d', (width, height, scaleWidth, scaleHeight) => {
    ScreenUtil.update(width, height);
    expect(ScreenUtil.scaleWidth).toBeCloseTo(scaleWidth, 10);
    expect(ScreenUtil.scaleHeight).toBeCloseTo(scaleHeight, 10);
  });
});

describe('HLUiParameter', () => {
  it('commonBtnHeight keeps its first value after the width changes', () => {
    ScreenUtil.update(375, 812);
    const first = HLUiParameter.commonBtnHeight;
    expect(first).toBe(40);
    ScreenUtil.update(750, 812);
    expect(HLUiParameter.commonBtnHeight).toBe(first);
  });
});

describe('sizes follow the screen', () => {
  it('a view that reads a size is drawn again when the screen changes', () => {
    const Box = observer(function Box() {
      return <View testID="box" style={{ width: w(100), height: h(100) }} />;
    });
    render(<Box />);
    const size = () => StyleSheet.flatten(screen.getByTestId('box').props.style);
    expect(size()).toEqual({ width: 100, height: 100 });
    // Both axes double, 750 / 375 and 1624 / 812, so 100 becomes 200. act lets the redraw finish
    // before the style is read.
    act(() => ScreenUtil.update(750, 1624));
    expect(size()).toEqual({ width: 200, height: 200 });
  });

  it('a plain view inside an observer that reads no size is drawn again too', () => {
    // Plain is not an observer and holds no state, so its redraw has to come through Holder,
    // although Holder itself reads no size.
    function Plain() {
      return <Text style={{ fontSize: sp(14) }}>字</Text>;
    }
    const Holder = observer(function Holder() {
      return <Plain />;
    });
    render(<Holder />);
    act(() => ScreenUtil.update(750, 1624));
    expect(StyleSheet.flatten(screen.getByText('字').props.style).fontSize).toBe(28);
  });

  it('no module works a size out when it loads', () => {
    expect(sizesAtModuleLoad(path.join(__dirname, '..', '..'))).toEqual([]);
  });
});

const SIZE_CALLS = new Set(['w', 'h', 'sp']);
const SIZE_HOLDERS = new Set(['ScreenAdapter', 'ScreenUtil', 'HLUiParameter']);

/** Every size read outside a function in the app's sources: such a value would keep the first screen's scale. */
function sizesAtModuleLoad(root: string): string[] {
  const found: string[] = [];
  const files = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const p = path.join(dir, e.name);
      // Folders named __tests__ or testing are skipped at any depth, so sizes used by tests are
      // not reported.
      if (e.isDirectory()) return e.name === '__tests__' || e.name === 'testing' ? [] : files(p);
      return /\.tsx?$/.test(e.name) ? [p] : [];
    });
  for (const file of files(root)) {
    // The final true sets parent links, which getStart and getText need to find their source file
    // from a node.
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node): void => {
      // The walk stops at functions and classes and does not look at what is inside them.
      if (ts.isFunctionLike(node) || ts.isClassLike(node)) return;
      const sizeCall =
        ts.isCallExpression(node) && ts.isIdentifier(node.expression) && SIZE_CALLS.has(node.expression.text);
      // Any property counts, whatever its name, so a top-level ScreenUtil.update(...) would be
      // listed as well as a scale.
      const sizeRead =
        ts.isPropertyAccessExpression(node) &&
        ts.isIdentifier(node.expression) &&
        SIZE_HOLDERS.has(node.expression.text);
      if (sizeCall || sizeRead) {
        const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        found.push(`${path.relative(root, file)}:${line} ${node.getText()}`);
      }
      // The walk goes on below a match, so w(h(10)) at the top level gives two entries.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}
