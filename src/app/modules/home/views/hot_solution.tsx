/*
 * Shows the hot solutions as a column of full-width covers under a section header, where a press
 * on a cover opens that solution by its id and the header leads to the solution list with an empty
 * tag.
 */
import type { IObservableArray } from 'mobx';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { HomeSolutionItem } from '@/app/model/home_model';
import { HLWidget } from '@/base/widget';
import { AppRouter } from '@/core/router';
import { HLColors } from '@/tools/colors';
import { ScreenUtil, w } from '@/tools/screen_util';
import { SectionHeader } from './section_header';

/** "最近热门": one wide picture per hot solution, rows built once from the list's content. */
export function HotSolution({ list }: { list: IObservableArray<HomeSolutionItem> }) {
  // The initializer runs on the first render only and slice copies the array, so a later replace
  // of the list shows up only after a new mount.
  const [_solutions] = useState(() => list.slice());
  const side = w(24);
  // The margin comes off both sides: a screen of 375 with a side of 24 leaves 327.
  const width = ScreenUtil.screenWidth - side * 2;
  const height = w(150);
  return (
    <View style={[styles.block, { paddingHorizontal: side }]}>
      <SectionHeader title="最近热门" onAll={() => void AppRouter.toNamed('/solutionList', { tag: '' })} />
      {_solutions.map((s, i) => (
        <Pressable
          key={`${s.solutionId}-${i}`}
          accessibilityRole="button"
          accessibilityLabel={s.title}
          testID={`home-hot-${i}`}
          style={{ marginBottom: w(20) }}
          onPress={() => void AppRouter.toNamed('/solution', { solutionId: s.solutionId })}
        >
          {/* the button carries the solution's name, so its cover says nothing more */}
          {HLWidget.cachedImage(s.imageUrl, { width, height, placeholderWidth: width, placeholderHeight: height })}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: HLColors.white },
});
