/*
 * Builds the consent text and draws it as a scrollable list of paragraphs. protocolParagraphs
 * supplies the content as spans, and HomeProtocol turns each paragraph into one Text with nested
 * spans. Whether a span has a url is all that separates a link from plain text.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { HomeProtocolTextItem } from '@/app/model/home_model';
import { AppRouter } from '@/core/router';
import { HLColors } from '@/tools/colors';
import { Settings } from '@/tools/settings';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';

/**
 * A function and not a constant, so Settings is read when the text is built and not when the
 * module loads. The same holds for privacy.
 */
const agreement = () => new HomeProtocolTextItem('《禾岚汇用户服务协议》', Settings.agreementUrl, '禾岚汇用户服务协议');
const privacy = () => new HomeProtocolTextItem('《禾岚汇隐私政策》', Settings.privacyUrl, '禾岚汇隐私政策');

/**
 * The outer array holds paragraphs, the inner ones their spans in reading order. Line breaks
 * inside the second paragraph separate its numbered points, while the space between paragraphs
 * comes from the scroll view's gap.
 */
export function protocolParagraphs(): HomeProtocolTextItem[][] {
  return [
    [
      new HomeProtocolTextItem(
        '我们非常重视您的个人信息和隐私保护，为了更好地保障您的个人权益，在使用本产品前，请您审慎阅读',
      ),
      agreement(),
      new HomeProtocolTextItem('、'),
      privacy(),
      new HomeProtocolTextItem('的各项条款。为帮助您快速了解我们提供的服务及如何收集您的信息，特向您说明如下：'),
    ],
    [
      new HomeProtocolTextItem(
        '1）我们将为您提供牧场解决方案、专家顾问、行业对标、咨询等相关服务，我们将收集、使用您相关必要的个人信息；\n',
      ),
      new HomeProtocolTextItem('2）您可以查询、更正、删除您授权的个人信息，我们也为您提供注销账号的渠道；\n'),
      new HomeProtocolTextItem(
        '3）我们会采取多方位的安全保护措施以确保您的个人信息安全，除非经过您的同意或相关法律法规规定，我们不会和任何第三方共享您的个人信息。',
      ),
    ],
    [
      new HomeProtocolTextItem('请您在使用我们的产品和服务前，认真阅读'),
      agreement(),
      new HomeProtocolTextItem('、'),
      privacy(),
      new HomeProtocolTextItem('，并确认是否同意。如您同意以上内容，请点击“同意”开始使用我们的产品和服务！'),
    ],
  ];
}

/** The agreement text: three paragraphs whose link spans open the in-app web page. */
export function HomeProtocol() {
  // The line height is twice the scaled font size. The link style copies this one and changes only
  // the colour, so links stay on the same text grid. Index keys are enough below, because the
  // spans never change order.
  const plain = HLTextStyle({ color: HLColors.grey33, fontSize: w(14), fontWeight: '500', lineHeight: w(14) * 2 });
  const link = { ...plain, color: HLColors.accent };
  return (
    <ScrollView style={styles.list} contentContainerStyle={{ gap: w(20) }}>
      {protocolParagraphs().map((items, i) => (
        <Text key={i} style={plain}>
          {items.map((item, j) =>
            item.url !== undefined ? (
              <Text
                key={j}
                style={link}
                accessibilityRole="link"
                onPress={() => void AppRouter.toNamed('/commonWeb', { url: item.url, title: item.title })}
              >
                {item.text}
              </Text>
            ) : (
              <Text key={j}>{item.text}</Text>
            ),
          )}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * Fills the height its parent gives, so long text scrolls inside it.
 */
const styles = StyleSheet.create({ list: { flex: 1 } });
