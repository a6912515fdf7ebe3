/*
 * Fills the shared ResultColumn with a short thanks note, so this screen has the same picture,
 * heading and placement as the petition's result and differs only in the text below them.
 */
import { StyleSheet, Text } from 'react-native';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { ResultColumn } from './submit_authorization_succeed';

/** Thanks for the message about another system. */
export function SumitSucceed() {
  return (
    <ResultColumn>
      <Text
        style={[HLTextStyle({ color: HLColors.text, fontSize: 20 }), styles.note, { width: w(240), marginTop: w(12) }]}
      >
        非常感谢您的反馈！
      </Text>
    </ResultColumn>
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'center' },
});
