/*
 * Shows the browser's camera picture and passes the text of QR codes seen in it to the parent. One
 * effect, run on mount, builds the video element, asks for the stream and then polls frames
 * through a timer; its cleanup ends the polling and takes the element away. React state holds only
 * whether the start failed, so scanning itself causes no render here. The reader's file location
 * is set while the module loads, ahead of the first detector.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Asset } from 'expo-asset';
import { BarcodeDetector, setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import type { QrCameraProps } from './camera';

export type { QrCameraProps } from './camera';

// The reader's WebAssembly comes from the app's own build, never from elsewhere.
const READER_WASM = require('zxing-wasm/reader/zxing_reader.wasm');
setZXingModuleOverrides({
  // Only the .wasm file is redirected to the bundled asset's address; other files keep the
  // library's own prefix and path.
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? Asset.fromModule(READER_WASM).uri : prefix + path),
});

const SCAN_EVERY_MS = 250;

/**
 * The browser's camera (getUserMedia) with a QR reader polling the picture.
 * Where the browser gives no camera it says so instead of a blank frame.
 */
export function QrCamera({ onCode, style }: QrCameraProps) {
  const host = useRef<View>(null);
  const [unavailable, setUnavailable] = useState(false);
  // The effect below runs once, so it reads the callback through this ref: a new onCode takes
  // effect without restarting the camera.
  const onCodeRef = useRef(onCode);
  onCodeRef.current = onCode;

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const container = host.current as unknown as HTMLElement | null;
    const video = document.createElement('video');
    video.setAttribute('playsinline', 'true');
    video.muted = true;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });

    const start = async () => {
      if (!navigator.mediaDevices?.getUserMedia || !container) throw new Error('no camera');
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      if (stopped) return;
      video.srcObject = stream;
      container.appendChild(video);
      await video.play();
      const detector = new BarcodeDetector({ formats: ['qr_code'] });
      const tick = async () => {
        if (stopped) return;
        try {
          // From readyState 2 on, the video has a current frame to read.
          if (video.readyState >= 2) {
            const codes = await detector.detect(video);
            // A code that stays in view is reported again on each poll, so onCode must cope with
            // repeats.
            for (const c of codes) onCodeRef.current(c.rawValue ?? '');
          }
        } catch {
          // One unreadable frame; the next one is tried.
        }
        // The next poll is set only once this one has finished, so slow reads never overlap; 250
        // ms is the pause between them.
        if (!stopped) timer = setTimeout(tick, SCAN_EVERY_MS);
      };
      void tick();
    };
    start().catch(() => {
      if (!stopped) setUnavailable(true);
    });
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
      video.remove();
    };
  }, []);

  return (
    <View ref={host} style={[style, styles.ground]} testID="qr-camera">
      {unavailable && (
        <View style={styles.notice}>
          <Text style={styles.text}>The camera is unavailable in this browser.</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: '#000000', overflow: 'hidden' },
  notice: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: '#FFFFFF', textAlign: 'center', fontSize: 14 },
});
