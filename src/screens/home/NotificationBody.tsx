import { StyleSheet, Text } from 'react-native';

import { htmlPageView } from '../../platform/webPageView';
import { colors, sizes } from '../../ui/theme';

import type { NotificationRecord } from './notificationRecords';

/** Makes every paragraph of the notice's HTML document large enough to read on the phone. */
export const PARAGRAPH_FONT_SCRIPT = `document.querySelectorAll('p').forEach(function (paragraph) {
  paragraph.style.fontSize = '40px';
});
true;`;

/** The notice's HTML as a document of its own: the HTML in one paragraph element. */
export function notificationDocument(htmlContent: string): string {
  return `<p>${htmlContent}</p>`;
}

/**
 * The body of a notice: its HTML in a plain page view at least `minHtmlHeight` high, which
 * scrolls inside the page; otherwise its text, justified.
 */
export function NotificationBody({
  record,
  minHtmlHeight,
}: {
  record: Pick<NotificationRecord, 'textContent' | 'htmlContent'>;
  minHtmlHeight: number;
}) {
  if (record.htmlContent) {
    const HtmlPageView = htmlPageView.get();
    return (
      <HtmlPageView
        html={notificationDocument(record.htmlContent)}
        injectedJavaScript={PARAGRAPH_FONT_SCRIPT}
        title="お知らせ本文"
        testID="notification-html"
        style={[styles.html, { minHeight: Math.max(0, minHtmlHeight) }]}
      />
    );
  }
  if (!record.textContent) return null;
  return (
    <Text style={styles.text} testID="notification-text">
      {record.textContent}
    </Text>
  );
}

const styles = StyleSheet.create({
  html: { marginTop: 16 },
  text: {
    marginTop: 16,
    color: colors.black,
    fontSize: sizes.body,
    lineHeight: 22,
    textAlign: 'justify',
  },
});
