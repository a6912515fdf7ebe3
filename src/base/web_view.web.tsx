/*
 * Shows an allowed address in a sandboxed iframe and an empty view otherwise, behind the same
 * handle and callbacks as the native web view. An effect reports the start of a page and the
 * iframe's load event reports its end. The handle never goes back.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View, StyleSheet } from 'react-native';
import { webNavigationDecision } from '@/tools/url_policy';
import type { HLWebViewHandle, HLWebViewProps } from './web_view.types';

// scripts and forms only: no same-origin access to the app, no top navigation
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The web build's web view: a sandboxed iframe. Its history and title are the framed page's own. */
export const HLWebView = forwardRef<HLWebViewHandle, HLWebViewProps>(function HLWebView(props, ref) {
  const { url, onPageStarted, onPageFinished, onProgress } = props;
  const allowed = url !== undefined && webNavigationDecision(url) === 'load';
  const frame = useRef<HTMLIFrameElement | null>(null);

  useImperativeHandle(ref, () => ({
    canGoBack: () => false,
    goBack: () => undefined,
    // The sandbox gives the frame an opaque origin, so its document normally reads as null and the
    // title as undefined; the catch covers a browser that throws instead.
    getTitle: async () => {
      try {
        return frame.current?.contentDocument?.title || undefined;
      } catch {
        return undefined;
      }
    },
  }));

  useEffect(() => {
    if (!allowed) return;
    // The callbacks are dependencies of this effect, so they must keep their identity between
    // renders; a new function would report the start again for the same page.
    onPageStarted(url);
    // An iframe gives no progress events, so the caller sees two steps: 10 here and 100 on load.
    onProgress(10);
  }, [allowed, url, onPageStarted, onProgress]);

  if (!allowed) return <View style={styles.web} />;
  return (
    <View style={styles.web}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'web',
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
        onLoad: () => {
          onProgress(100);
          // Reports the address from the props, since the frame's current address cannot be read
          // after a navigation inside it.
          onPageFinished(url);
        },
        onError: () => props.onResourceError(),
      })}
    </View>
  );
});

const styles = StyleSheet.create({ web: { flex: 1, backgroundColor: 'transparent' } });
