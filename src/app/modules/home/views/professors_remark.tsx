/*
 * Shows expert remarks as a looping carousel of pages, with a heading above and a button to the
 * full list of professors below. The section takes an observable list and hands the carousel a
 * plain copy for drawing, while a tap comes back as an index that is looked up in the list itself.
 * Pages therefore hold no press handling; what a tap opens is decided in one place, in onTap.
 */
import type { IObservableArray } from 'mobx';
import { observer } from '@/core/observer';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { HomeProfessorRemarkItem } from '@/app/model/home_model';
import { HLCarousel } from '@/base/carousel';
import { HLHtmlText } from '@/base/html_text';
import { HLPageIndicator } from '@/base/page_indicator';
import { HLWidget } from '@/base/widget';
import { AppRouter } from '@/core/router';
import { HLColors } from '@/tools/colors';
import { HLUiParameter } from '@/tools/parameter';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { ScreenUtil, w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';

/**
 * Heights here are fixed and must fit the carousel's: before scaling, 74 + 8 + 18 + 8 + 130 + 16 =
 * 254 of 284, not counting the name's line. The remark is cut at five lines of 22, which is 110
 * and so stays inside its box of 130. The portrait becomes a circle through a radius of half its
 * size together with the hidden overflow.
 */
const RemarkPage = observer(function RemarkPage({ remark }: { remark: HomeProfessorRemarkItem }) {
  const size = w(74);
  return (
    <View style={styles.page}>
      <View style={[styles.portrait, { width: size, height: size, borderRadius: size / 2 }]}>
        {HLWidget.cachedImage(remark.header, {
          label: remark.name,
          width: size,
          height: size,
          fit: 'cover',
          placeholderWidth: size,
          placeholderHeight: size,
        })}
      </View>
      <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(16) }), { marginTop: w(8) }]} numberOfLines={1}>
        {remark.name}
      </Text>
      <Text
        style={[HLTextStyle({ color: HLColors.grey66, fontSize: w(12), lineHeight: w(18) }), styles.centred]}
        numberOfLines={1}
      >
        {remark.title}
      </Text>
      <View
        style={[
          styles.remark,
          { height: w(130), marginHorizontal: ScreenAdapter.commonMarge, marginTop: w(8), marginBottom: w(16) },
        ]}
      >
        <HLHtmlText
          html={remark.remarks}
          style={HLTextStyle({ color: HLColors.grey55, fontSize: w(14), lineHeight: w(22) })}
          numberOfLines={5}
        />
      </View>
    </View>
  );
});

/** "专家顾问": a carousel of expert remarks, then "查看更多". */
export const ProfessorsRemark = observer(function ProfessorsRemark({
  list,
}: {
  list: IObservableArray<HomeProfessorRemarkItem>;
}) {
  // Keeps the array passed at the first render; unlike a copy, it still shows later changes to its
  // content. A different array passed as the prop would not be picked up before a new mount.
  const [_listModel] = useState(() => list);
  // Reading the entries here, during render, is what ties this component to the list's content.
  // The length of this copy also sets the indicator's count and turns autoplay on from two remarks
  // up, so a single page does not advance by itself.
  const items = _listModel.slice();
  const width = ScreenUtil.screenWidth;
  const btnHeight = HLUiParameter.commonBtnHeight;
  const mark = HLTextStyle({ color: HLColors.greyD6, fontSize: w(14) });
  return (
    <View style={styles.block}>
      <View style={[styles.heading, { marginTop: w(20), marginBottom: w(6) }]}>
        <Text style={mark}>——</Text>
        <Text
          style={[
            HLTextStyle({ color: HLColors.text, fontSize: w(18), fontWeight: '700' }),
            { marginHorizontal: w(12) },
          ]}
        >
          专家顾问
        </Text>
        <Text style={mark}>——</Text>
      </View>
      <View style={{ marginTop: 8 }}>
        <HLCarousel
          testID="home-remarks"
          data={items}
          width={width}
          height={w(284)}
          autoPlay={items.length >= 2}
          loop
          renderItem={(remark) => <RemarkPage remark={remark} />}
          onTap={(i) => {
            const remark = _listModel[i];
            // An index past the end gives undefined, and a remark may have an empty professorId;
            // in both cases the tap does nothing, so the route is not opened without an id.
            if (remark && remark.professorId !== '') {
              void AppRouter.toNamed('/professor', { professorId: remark.professorId });
            }
          }}
          pagination={(controller) => (
            <View style={{ marginBottom: 10 }}>
              <HLPageIndicator config={{ controller }} count={items.length} />
            </View>
          )}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void AppRouter.toNamed('/professorList')}
        style={[styles.more, { width: w(144), height: btnHeight, borderRadius: btnHeight / 2, marginTop: w(5) }]}
      >
        <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(14) })}>查看更多</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: HLColors.white, alignItems: 'stretch' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  portrait: { overflow: 'hidden', backgroundColor: HLColors.greyF2 },
  remark: { alignSelf: 'stretch', overflow: 'hidden' },
  more: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HLColors.white,
    borderWidth: 1,
    borderColor: HLColors.text,
  },
});
