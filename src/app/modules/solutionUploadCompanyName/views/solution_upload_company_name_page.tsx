/*
 * Draws the form for a company's name, phone and e-mail as three labelled rows inside an editor
 * frame. The page takes its controller from the scope and gives each Field a text controller and
 * focus node owned by it, so typed text lives in the controller and not in React state. The
 * frame's action runs completeAction, which reads those same text controllers. The length limits
 * also come from the controller module and reach the inputs as maxLength.
 */
import { observer } from '@/core/observer';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { EditorFrame } from '@/app/tools/editor_frame';
import { HLTextField } from '@/base/decorated_field';
import { imageSource } from '@/base/images';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import type { FocusNode, TextEditingController } from '@/tools/edit_controllers';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { HLTextfield } from '@/tools/textfield_style';
import {
  EMAIL_MAX,
  NAME_MAX,
  PHONE_MAX,
  SolutionUploadCompanyNameController,
} from '../controllers/solution_upload_company_name_controller';

const CURSOR = HLColors.accent;

/**
 * One row of the form: a label column of fixed width and an input that takes the rest. It holds no
 * state, so what is typed goes straight to the controller passed in.
 */
function Field({
  label,
  required,
  hint,
  max,
  controller,
  focusNode,
}: {
  label: string;
  /**
   * Only decides whether the red mark is drawn; the empty name is refused in completeAction, not
   * here.
   */
  required: boolean;
  hint: string;
  max: number;
  controller: TextEditingController;
  focusNode: FocusNode;
}) {
  // The spacer of an optional row is 14 wide, the 12 of the icon plus its margin of 2, so labels
  // start at the same place with or without the mark. Changing the icon size means changing the
  // spacer too.
  return (
    <View style={[styles.row, { marginBottom: w(8) }]}>
      <View style={[styles.row, { width: w(93) }]}>
        {required ? (
          <Image
            source={imageSource('asset/images/red_point.png')}
            style={{ width: w(12), height: w(12), marginRight: w(2) }}
          />
        ) : (
          <View style={{ width: w(14) }} />
        )}
        <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(14) })}>{label}</Text>
      </View>
      <HLTextField
        controller={controller}
        focusNode={focusNode}
        decoration={HLTextfield.commDecoration(hint)}
        maxLength={max}
        cursorColor={CURSOR}
        style={styles.flex}
      />
    </View>
  );
}

/** "/solutionUploadCompanyName": the company name and contacts of a draft. */
export const SolutionUploadCompanyNamePage = observer(function SolutionUploadCompanyNamePage() {
  const c = useController(SolutionUploadCompanyNameController);
  // With "handled", a tap that a child handles does not first have to dismiss the keyboard.
  return (
    <EditorFrame c={c} title={'企业名称与联系方式'} onAction={c.completeAction}>
      <ScrollView
        style={styles.flex}
        contentContainerStyle={{ paddingHorizontal: ScreenAdapter.commonMarge, paddingTop: w(20) }}
        keyboardShouldPersistTaps="handled"
      >
        <Field
          label="企业名称"
          required
          hint="请输入完整的企业名称"
          max={NAME_MAX}
          controller={c.nameController}
          focusNode={c.nameFocusNode}
        />
        <Field
          label="联系电话"
          required={false}
          hint="选填，多个号码请用顿号隔开"
          max={PHONE_MAX}
          controller={c.phoneController}
          focusNode={c.phoneFocusNode}
        />
        <Field
          label="联系邮箱"
          required={false}
          hint="选填，多个邮箱请用顿号隔开"
          max={EMAIL_MAX}
          controller={c.emailController}
          focusNode={c.emailFocusNode}
        />
      </ScrollView>
    </EditorFrame>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
