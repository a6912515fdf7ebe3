/*
 * Draws the farm authorization page and hands its taps to the controller. The page state picks the
 * body: the chooser alone, one of two forms with a commit button below, or a closing view. The
 * chooser heads both forms as well, so the system can be changed at any point before a commit.
 * Views that read controller state are wrapped in observer and redraw when it changes, while input
 * text stays in the controller's text controllers and outlives the fields. Sizes go through w()
 * during rendering, and the fixed styles sit at the end.
 */
import { observer } from '@/core/observer';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLTextField } from '@/base/decorated_field';
import { imageSource } from '@/base/images';
import { LocalPicture } from '@/base/local_picture';
import { HLPrimaryButton } from '@/base/primary_button';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { useWillPop } from '@/core/will_pop';
import { HLColors } from '@/tools/colors';
import type { FocusNode, TextEditingController } from '@/tools/edit_controllers';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { ScreenUtil, w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { HLTextfield } from '@/tools/textfield_style';
import {
  FarmAuthorizationController,
  FarmAuthorizationState,
  MANAGEMENT_SYSTEM_ROWS,
  OTHER_SYSTEM,
  type ManagementSystem,
} from '../controllers/farm_authorization_controller';
import { SubmitAuthorizationSucceed } from './submit_authorization_succeed';
import { SumitSucceed } from './sumit_succeed';

type C = FarmAuthorizationController;

/**
 * Side of a page tile before scaling; it needs w() before being used as a size.
 */
const TILE = 94;
/**
 * This and the other style helpers are functions so that w() runs at render time and not once at
 * import.
 */
const titleText = () => HLTextStyle({ color: HLColors.text, fontSize: w(15), fontWeight: '500' });
const greyNote = () => HLTextStyle({ color: HLColors.grey, fontSize: w(12), lineHeight: w(18) });

const titleSpace = () => ({ marginTop: w(24), marginBottom: w(10) });
/** Four equal cells to a row; the picture keeps a little room on both sides. */
const cellSpace = (span = 1) => ({ width: (contentWidth() / 4) * span, paddingHorizontal: w(3) });
/** A cell's picture at the cell's full width, at the pictures' own ratio. */
function cellPicture() {
  // Takes off the cell's padding on both sides. With a content width of 352 and w(3) equal to 3,
  // the picture is 88 - 6 = 82 wide and 82 * 96 / 164 = 48 high.
  const width = contentWidth() / 4 - 2 * w(3);
  return { width, height: (width * 96) / 164 };
}

/**
 * Width between the page margins. It has to agree with the horizontal padding in FormScroll, or
 * four cells no longer fill a row exactly.
 */
function contentWidth(): number {
  return ScreenUtil.screenWidth - 2 * ScreenAdapter.commonMarge;
}

/**
 * The trailing part takes the rest of the row and sits at its right edge; without it the row is
 * just the dot and the title.
 */
function RequiredTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <View style={[styles.titleRow, titleSpace()]}>
      <Image source={imageSource('asset/images/red_point.png')} style={{ width: w(12), height: w(12) }} />
      <Text style={[titleText(), { marginLeft: w(2) }]}>{title}</Text>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

function UnrequiredTitle({ title }: { title: string }) {
  return (
    <View style={[styles.titleRow, titleSpace()]}>
      <Text style={titleText()}>{title}</Text>
    </View>
  );
}

/**
 * Each cell observes the selection itself. The name is given as the accessibility label because
 * the cell holds only a picture and no text.
 */
const SystemCell = observer(function SystemCell({ c, item }: { c: C; item: ManagementSystem }) {
  // Systems are told apart by name, so names must be unique across the rows.
  const selected = c.selectedSystem === item.name;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={item.name}
      aria-checked={selected}
      onPress={() => c.selectedManagementSystem(item.name)}
      style={cellSpace()}
    >
      <Image
        source={imageSource(selected ? item.selectedImage : item.image)}
        resizeMode="contain"
        style={cellPicture()}
      />
    </Pressable>
  );
});

const inputText = () => HLTextStyle({ color: HLColors.text, fontSize: w(14) });

/** A one-line field of the form. */
function FormLine({
  controller,
  focusNode,
  hint,
}: {
  /**
   * Holds the text itself: the line passes no value or change handler, and the page's controller
   * reads from the same object.
   */
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
}) {
  return (
    <HLTextField
      controller={controller}
      focusNode={focusNode}
      decoration={HLTextfield.commDecoration(hint)}
      textStyle={inputText()}
      cursorColor={HLColors.accent}
      inputStyle={HLTextfield.lineInput()}
    />
  );
}

/**
 * The fixed height keeps the field centred beside the picture cells.
 */
function SystemTypeTextfield({ c }: { c: C }) {
  return (
    <View style={{ height: w(34), justifyContent: 'center' }}>
      <FormLine controller={c.otherSystemNameController} focusNode={c.otherSystemNameFocusNode} hint="请输入系统名称" />
    </View>
  );
}

/**
 * The last row is filled up to four cells in both cases, 1 + 2 + 1 with the name field and 1 + 1 +
 * 1 + 1 without, so the "其他" cell keeps its place when the field appears.
 */
const SelectDataManagementSystem = observer(function SelectDataManagementSystem({ c }: { c: C }) {
  // Takes exactly three rows: a fourth added to the constant would not be drawn, and removing one
  // would break the assertions below.
  const [first, second, third] = MANAGEMENT_SYSTEM_ROWS;
  // Only this one entry of the third row is drawn, so another system added there would stay
  // hidden.
  const other = third!.find((s) => s.name === OTHER_SYSTEM)!;
  return (
    <View>
      <RequiredTitle title="您的牧场当前使用的牧场生产管理系统" />
      {[first!, second!].map((row, i) => (
        <View key={i} style={[styles.systemRow, { marginBottom: w(8) }]}>
          {row.map((item) => (
            <SystemCell key={item.name} c={c} item={item} />
          ))}
        </View>
      ))}
      <View style={[styles.systemRow, { marginBottom: w(8) }]}>
        <SystemCell c={c} item={other} />
        {c.otherSelected ? (
          <>
            <View style={cellSpace(2)}>
              <SystemTypeTextfield c={c} />
            </View>
            <View style={cellSpace()} />
          </>
        ) : (
          <>
            <View style={cellSpace()} />
            <View style={cellSpace()} />
            <View style={cellSpace()} />
          </>
        )}
      </View>
    </View>
  );
});

/**
 * Placed absolutely in the top right corner of its parent and rendered after the picture so that
 * it lies over it. hitSlop widens the touch area by 6 on each side without changing the layout.
 */
function DeleteBtn({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.deleteBtn}
      hitSlop={6}
    >
      <Image source={imageSource('asset/images/delete.png')} style={{ width: w(24), height: w(24) }} />
    </Pressable>
  );
}

/**
 * Shows either the add box or the picture, never both, so a licence is replaced by deleting it
 * first.
 */
const BusinessLicensePicView = observer(function BusinessLicensePicView({ c }: { c: C }) {
  const license = c.businessLicense;
  if (license.isEmpty) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="添加营业执照"
        onPress={c.addBusinessLicense}
        style={[styles.licenseBox, { height: w(200), borderRadius: w(4) }]}
      >
        <Image
          source={imageSource('asset/images/add_business_license.png')}
          resizeMode="contain"
          style={{ width: w(120), height: w(90) }}
        />
      </Pressable>
    );
  }
  // Draws the local file that was picked, so the picture does not have to be fetched back from the
  // store.
  return (
    <View style={styles.licensePicture} testID="business-license">
      <LocalPicture path={license.path} label="营业执照" />
      <DeleteBtn label="删除营业执照" onPress={c.deleteBusinessLicense} />
    </View>
  );
});

/**
 * The add tile follows the pages as the last item of the grid, so more can be added after a batch.
 */
const AuthorizationWord = observer(function AuthorizationWord({ c }: { c: C }) {
  const tile = w(TILE);
  // Spreads three tiles over the content width: 342 with tiles of 94 leaves (342 - 282) / 2 = 30
  // for each gap. When three tiles do not fit, the gap stops at 0 instead of going negative and
  // the grid wraps sooner.
  const gap = Math.max(0, (contentWidth() - 3 * tile) / 2);
  // Tiles are keyed and deleted by position, since a path is no unique key when the same picture
  // is added twice. The plus sign is two crossed bars, 28 by 2 and 2 by 28; the second is absolute
  // so that both share the tile's centre.
  return (
    <View style={[styles.grid, { columnGap: gap, rowGap: w(12) }]}>
      {c.authorizations.map((page, i) => (
        <View key={i} style={{ width: tile, height: tile }} testID="authorization-page">
          <LocalPicture path={page.path} size={tile} label={`授权文件${i + 1}`} />
          <DeleteBtn label="删除授权文件" onPress={() => c.deleteAuthorization(i)} />
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="添加授权文件"
        onPress={c.addAuthorization}
        style={[styles.addTile, { width: tile, height: tile, borderRadius: w(4) }]}
      >
        <View style={[styles.plusBar, { width: w(28), height: 2 }]} />
        <View style={[styles.plusBar, { width: 2, height: w(28), position: 'absolute' }]} />
      </Pressable>
    </View>
  );
});

/**
 * Reads no observable state, so it needs no observer; a link that fails to open leaves the form
 * untouched.
 */
function DownloadLinks({ c }: { c: C }) {
  const link = HLTextStyle({ color: HLColors.accent, fontSize: w(13) });
  return (
    <View style={styles.links}>
      <Text accessibilityRole="link" onPress={c.downProtocolAction} style={link}>
        下载数据保护协议
      </Text>
      <Text accessibilityRole="link" onPress={c.downAuthorizationAction} style={[link, { marginLeft: w(12) }]}>
        下载授权书
      </Text>
    </View>
  );
}

/**
 * The required fields appear in the same order as the controller's checks, so the first toast
 * names the topmost gap. Keep the two in step when adding a field.
 */
const HlAuthorizationView = observer(function HlAuthorizationView({ c }: { c: C }) {
  return (
    <>
      <SelectDataManagementSystem c={c} />
      <RequiredTitle title="公司名称" />
      <FormLine
        controller={c.companyNameController}
        focusNode={c.companyNameFocusNode}
        hint="请输入您所属公司营业执照上的公司名称"
      />
      <RequiredTitle title="营业执照" />
      <BusinessLicensePicView c={c} />
      <RequiredTitle title="授权文件" trailing={<DownloadLinks c={c} />} />
      <AuthorizationWord c={c} />
      <Text style={[greyNote(), { marginTop: w(12) }]} numberOfLines={3}>
        1.请先下载《数据保护协议》和《授权书》，并按要求填写内容并盖章，《数据保护协议》需加盖骑缝章；
      </Text>
      <Text style={[greyNote(), { marginTop: w(4) }]} numberOfLines={3}>
        2.请将每页单独拍照上传
      </Text>
      <RequiredTitle title="联系人姓名" />
      <FormLine controller={c.contactNameController} focusNode={c.contactNameFocusNode} hint="请输入联系人姓名" />
      <RequiredTitle title="联系人电话" />
      <FormLine controller={c.contactPhoneController} focusNode={c.contactPhoneFocusNode} hint="请输入联系人电话" />
    </>
  );
});

/**
 * Fixed notice for a system that is not yet connected; it depends on no state.
 */
function OtherMessage() {
  return (
    <View style={[styles.notice, { marginTop: w(24) }]}>
      <Image
        source={imageSource('asset/images/farm_authorization_unsupported.png')}
        resizeMode="contain"
        style={{ height: w(118), width: w(160) }}
      />
      <Text style={[HLTextStyle({ color: HLColors.grey, fontSize: w(14) }), styles.centred, { marginTop: w(12) }]}>
        您选择的系统正在尝试进行对接
      </Text>
      <Text
        style={[
          HLTextStyle({ color: HLColors.text, fontSize: w(14), lineHeight: w(20) }),
          styles.centred,
          { marginTop: w(6) },
        ]}
        numberOfLines={3}
      >
        欢迎留下您的需求、意见或建议，将会极大促进系统进行对接
      </Text>
    </View>
  );
}

/**
 * Sets both the field's line limit and the height of its box, so the two cannot drift apart.
 */
const MESSAGE_LINES = 7;
/** The message box keeps its seven lines whatever is typed. */
function messageBoxHeight() {
  // The 20 matches the line height of the message text: with w(20) equal to 20, seven lines need
  // 140. Vertical padding is zero because it would take room from the last line.
  const height = w(20) * MESSAGE_LINES;
  return { height, minHeight: height, maxHeight: height, paddingVertical: 0 };
}

/**
 * Company name and message carry no red dot because the commit does not check them. The one
 * required input here is the system's name, and that only when "其他" is chosen.
 */
const OtherAuthorizationView = observer(function OtherAuthorizationView({ c }: { c: C }) {
  return (
    <>
      <SelectDataManagementSystem c={c} />
      <OtherMessage />
      <UnrequiredTitle title="单位名称" />
      <FormLine controller={c.companyNameController} focusNode={c.companyNameFocusNode} hint="请输入您的单位全称" />
      <UnrequiredTitle title="您的留言" />
      <View style={[styles.messageBox, { padding: w(10), borderRadius: w(4) }]}>
        <HLTextField
          controller={c.messageController}
          focusNode={c.messageFocusNode}
          decoration={HLTextfield.commDecoration('请留下您宝贵的需求、意见或建议')}
          multiline
          maxLines={MESSAGE_LINES}
          underline={false}
          textStyle={HLTextStyle({ color: HLColors.text, fontSize: w(14), lineHeight: w(20) })}
          cursorColor={HLColors.accent}
          inputStyle={messageBoxHeight()}
        />
      </View>
    </>
  );
});

/**
 * Stands outside the scroll view, so the button stays in reach however long the form is. It is not
 * disabled during a request; submitAction ignores the tap instead.
 */
function BottomView({ c }: { c: C }) {
  return (
    <View
      style={[
        styles.bottom,
        {
          paddingHorizontal: ScreenAdapter.commonMarge,
          paddingTop: w(10),
          paddingBottom: ScreenAdapter.bottomActionSpace,
        },
      ]}
    >
      <HLPrimaryButton title="确认提交" onPress={c.submitAction} />
    </View>
  );
}

/**
 * With "handled", a tap on a tile or button works at once while the keyboard is up; the default
 * setting would spend the first tap on closing the keyboard.
 */
function FormScroll({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      style={styles.flex}
      contentContainerStyle={{ paddingHorizontal: ScreenAdapter.commonMarge, paddingBottom: w(24) }}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

/**
 * The page state is read here and not in the page component, so a change of state redraws the body
 * without the app bar. The two forms are different components, so switching between them remounts
 * their fields, which then take their text from the controllers again.
 */
const PageBody = observer(function PageBody({ c }: { c: C }) {
  switch (c.pageState) {
    case FarmAuthorizationState.ownCloud:
      return (
        <>
          <FormScroll>
            <HlAuthorizationView c={c} />
          </FormScroll>
          <BottomView c={c} />
        </>
      );
    case FarmAuthorizationState.otherSystem:
      return (
        <>
          <FormScroll>
            <OtherAuthorizationView c={c} />
          </FormScroll>
          <BottomView c={c} />
        </>
      );
    // The closing views replace the form and its button, so the same petition cannot be committed
    // again from here.
    case FarmAuthorizationState.underReview:
      return <SubmitAuthorizationSucceed />;
    case FarmAuthorizationState.thanked:
      return <SumitSucceed />;
    // Covers the choosing state and, as the state is typed as a plain number, any value without a
    // case of its own.
    default:
      return (
        <FormScroll>
          <SelectDataManagementSystem c={c} />
        </FormScroll>
      );
  }
});

/** "/farmAuthorization": choose the farm's management system, then petition or leave a message. */
export const FarmAuthorizationPage = observer(function FarmAuthorizationPage() {
  const c = useController(FarmAuthorizationController);
  // Puts the same check on pops that do not come from the app bar's back button, such as a
  // navigator goBack.
  useWillPop(c.backCheck);
  return (
    <View style={styles.page}>
      <HLAppBar title={HLAppBarTitle.comon('我的牧场授权')} leading={HLWidget.commonBack(c.backAction)} />
      <PageBody c={c} />
    </View>
  );
});

/**
 * Created once at import, so only values that do not depend on w() belong here; scaled sizes are
 * added where they are rendered.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  trailing: { flex: 1, alignItems: 'flex-end' },
  links: { flexDirection: 'row' },
  systemRow: { flexDirection: 'row', alignItems: 'center' },
  licenseBox: {
    borderWidth: 1,
    borderColor: HLColors.greyD6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  licensePicture: { width: '100%' },
  deleteBtn: { position: 'absolute', top: 0, right: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  addTile: {
    borderWidth: 1,
    borderColor: HLColors.greyD6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusBar: { backgroundColor: HLColors.grey },
  notice: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  messageBox: { borderWidth: 1, borderColor: HLColors.greyD6 },
  bottom: { backgroundColor: HLColors.white },
});
