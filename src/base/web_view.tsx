/*
 * Wraps the native web view behind a small handle and a set of callbacks. The initial address and
 * later load requests go through the same policy function, whose answer is to load, to hand over
 * to the system, or neither. Navigation events update refs that the handle reads on demand.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { webNavigationDecision } from '@/tools/url_policy';
import type { HLWebViewHandle, HLWebViewProps } from './web_view.types';

/**
 * The embedded web view: http and https only, every navigation checked, calls and mail
 * handed to the system; no bridge to the app, no file access, no mixed content.
 */
export const HLWebView = forwardRef<HLWebViewHandle, HLWebViewProps>(function HLWebView(props, ref) {
  const web = useRef<WebView>(null);
  // Kept in refs because the handle's closures read them when called; a navigation event then
  // needs no re-render here.
  const canGoBack = useRef(false);
  const title = useRef<string | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    canGoBack: () => canGoBack.current,
    goBack: () => web.current?.goBack(),
    getTitle: async () => title.current,
  }));

  const onNav = (nav: Pick<WebViewNavigation, 'canGoBack' | 'title' | 'url'>) => {
    canGoBack.current = nav.canGoBack;
    // A title equal to the address counts as no title, so getTitle gives undefined for it.
    title.current = nav.title && nav.title !== nav.url ? nav.title : undefined;
  };

  // A missing or refused address selects the inline blank source, and the page start and finish
  // callbacks stay silent for it.
  const allowed = props.url !== undefined && webNavigationDecision(props.url) === 'load';

  return (
    <WebView
      ref={web}
      source={allowed ? { uri: props.url! } : { html: '' }}
      style={styles.web}
      containerStyle={styles.web}
      javaScriptEnabled
      // every address reaches our own policy: the library would hand what fails its list to the system
      originWhitelist={['*']}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(req) => {
        // The inline page's own request comes in as about:blank, so it is let through before the
        // policy sees it, but just when no real address is being shown.
        if (!allowed && req.url === 'about:blank') return true;
        const decision = webNavigationDecision(req.url);
        // A handed-over address still returns false below, so the current page stays. If the
        // system cannot open it, the rejection is swallowed.
        if (decision === 'system') void Linking.openURL(req.url).catch(() => undefined);
        return decision === 'load';
      }}
      onLoadStart={(e) => {
        onNav(e.nativeEvent);
        if (allowed) props.onPageStarted(e.nativeEvent.url);
      }}
      onLoadProgress={(e) => props.onProgress(Math.round(e.nativeEvent.progress * 100))}
      onLoadEnd={(e) => {
        onNav(e.nativeEvent);
        // The library ends a failed load with this event too, so onPageFinished can follow
        // onResourceError.
        if (allowed) props.onPageFinished(e.nativeEvent.url);
      }}
      onNavigationStateChange={onNav}
      onError={() => props.onResourceError()}
      onHttpError={() => props.onResourceError()}
    />
  );
});

const styles = StyleSheet.create({ web: { flex: 1, backgroundColor: 'transparent' } });
