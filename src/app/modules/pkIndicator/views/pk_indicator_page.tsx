/*
 * Renders the explanation of one indicator: its meaning, its formula as a picture and, when there
 * is one, the reading made of text and picture blocks. The controller loads the detail and keeps a
 * page state, which the page turns into a failure view with retry, the content, or neither while
 * nothing has arrived. Taps on pictures go back to the controller, which opens the full-screen
 * page.
 */
import { observer } from '@/core/observer';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AssetPicture } from '@/app/modules/about/views/asset_picture';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { PkIndicatorController } from '../controllers/pk_indicator_controller';
import { PkStateBody } from '@/app/modules/pkIndicators/views/pk_state_body';

/**
 * A network picture across the width; a tap opens it full screen. Without an address, the error picture.
 * The button carries the label, so the picture itself is decoration.
 */
function Picture({ url, label, onOpen }: { url: string | undefined; label: string; onOpen: (url?: string) => void }) {
  // Without an address the tap still calls onOpen with undefined; the controller's openPicture
  // ignores that, so the button does nothing then.
  const picture: ReactNode =
    url === undefined ? <AssetPicture name="asset/images/discoverBannerfailed.png" /> : HLWidget.cachedImage(url);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => onOpen(url)}>
      {picture}
    </Pressable>
  );
}

/**
 * An observer of its own, because it reads the controller's observable detail itself and not
 * through props from the page.
 */
const Explanation = observer(function Explanation({ c }: { c: PkIndicatorController }) {
  // The assertion holds because the page mounts this component only when the state is 1 and a
  // detail is present; another caller would have to check the same.
  const detail = c.detail!;
  const heading = HLTextStyle({ color: HLColors.text, fontSize: w(14), fontWeight: '500', lineHeight: w(21) });
  // Taken from the first year's entry and empty when the reply has no year, in which case the
  // heading "详细解读" is left out as well.
  const reading = c.reading;
  // The meaning is indented by two full-width spaces, and each text is cut after 20 lines. Blocks
  // are keyed by position, which suits a list that is replaced as a whole by a reply. A picture
  // block with an empty title gets a general label for the screen reader and no caption.
  return (
    <ScrollView
      style={styles.white}
      alwaysBounceVertical
      contentContainerStyle={[
        styles.grow,
        { paddingHorizontal: ScreenAdapter.commonMarge, paddingBottom: ScreenAdapter.bottomBarHeight + w(20) },
      ]}
    >
      <Text style={[heading, { marginTop: w(20) }]}>指标含义：</Text>
      <Text style={[heading, { marginTop: w(4) }]} numberOfLines={20}>
        {'\u3000\u3000' + detail.des}
      </Text>
      <Text style={[heading, { marginTop: w(16) }]}>计算公式：</Text>
      <View style={{ marginTop: w(8) }}>
        <Picture url={detail.pictureUrl(detail.formulaImage)} label="计算公式" onOpen={c.openPicture} />
      </View>
      {reading.length > 0 ? (
        <>
          <Text
            style={[HLTextStyle({ color: HLColors.text, fontSize: w(16), fontWeight: '700' }), { marginTop: w(20) }]}
          >
            详细解读
          </Text>
          {reading.map((m, i) =>
            m.isText ? (
              <Text
                key={i}
                style={[
                  HLTextStyle({ color: HLColors.text, fontSize: w(14), lineHeight: w(28) }),
                  { marginTop: w(10) },
                ]}
                numberOfLines={20}
              >
                {m.text}
              </Text>
            ) : (
              <View key={i} style={{ marginTop: w(20) }}>
                <Picture url={detail.pictureUrl(m.img)} label={m.imgTitle || '解读图片'} onOpen={c.openPicture} />
                {m.imgTitle ? (
                  <Text style={[HLTextStyle({ color: HLColors.grey, fontSize: w(12) }), { marginTop: w(4) }]}>
                    {m.imgTitle}
                  </Text>
                ) : null}
              </View>
            ),
          )}
        </>
      ) : null}
    </ScrollView>
  );
});

/** "/pkIndicator": the explanation of one indicator. */
export const PkIndicatorPage = observer(function PkIndicatorPage() {
  // The title comes from the route arguments and not from the reply, so the bar can show it while
  // the load runs and after a failure.
  const c = useController(PkIndicatorController);
  // Retry does not reset the page state, so after a failure the state stays -1 until the new reply
  // arrives. The share action is offered when the route gave a non-empty indicator code.
  return (
    <View style={styles.page}>
      <HLAppBar
        leading={HLWidget.commonBack()}
        title={HLAppBarTitle.comon(c.title)}
        actions={c.canShare ? [HLWidget.commonShare(c.share)] : []}
      />
      <PkStateBody
        failed={c.pageState === -1}
        retry={c.getDetailData}
        content={c.pageState === 1 && c.detail ? <Explanation c={c} /> : undefined}
      />
    </View>
  );
});

/**
 * "grow" lets the scroll content fill at least the visible height when the explanation is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  white: { flex: 1, backgroundColor: HLColors.white },
  grow: { flexGrow: 1 },
});
