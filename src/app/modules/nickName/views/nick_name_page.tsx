/*
 * Draws the nickname form with one text field, a hint below it and a complete button in the app
 * bar. That button and the keyboard's done key run the same editComplete, so both ways of
 * finishing pass the same check. The clear icon follows the controller's showNameClear.
 */
import { observer } from '@/core/observer';
import { StyleSheet, Text, View } from 'react-native';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLTextField } from '@/base/decorated_field';
import { HLClearButton } from '@/base/clear_button';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { HLTextfield } from '@/tools/textfield_style';
import { NickNameController } from '../controllers/nick_name_controller';

/**
 * The observer wrapper is needed because showNameClear is read during the render; without it the
 * icon would not follow the focus and the text. The limit of 12 characters is set on the field
 * alone, as the controller checks only for an empty text.
 */
export const NickNamePage = observer(function NickNamePage() {
  const c = useController(NickNameController);
  // A null suffix shows no icon.
  const clear = c.showNameClear ? <HLClearButton onClear={c.clearName} /> : null;
  return (
    <View style={styles.page}>
      <HLAppBar
        title={HLAppBarTitle.comon('修改昵称')}
        leading={HLWidget.commonBack()}
        actions={[HLWidget.commonComplete(c.editComplete)]}
      />
      <View style={{ paddingHorizontal: w(24), paddingTop: 30 }}>
        <HLTextField
          controller={c.textController}
          focusNode={c.focusNode}
          decoration={HLTextfield.commDecoration('请输入昵称', {
            prefix: <View style={{ width: 16 }} />,
            suffix: clear,
          })}
          maxLength={12}
          returnKeyType="done"
          textStyle={HLTextStyle({ color: HLColors.text, fontSize: w(14) })}
          onEditingComplete={c.editComplete}
        />
        <Text style={[HLTextStyle({ color: HLColors.grey, fontSize: w(12) }), { marginLeft: w(16), marginTop: w(14) }]}>
          最长12位,支持中英文和数字
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: HLColors.white } });
