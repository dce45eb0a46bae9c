// The capture helper: a laid-out view to PNG at a chosen pixel ratio, after its pictures have
// settled, within a time-out.

import {renderViewToPng} from './capture_view';
import type {CaptureRequest} from './capture_types';

export type {CaptureRequest, CaptureSize} from './capture_types';

export const CAPTURE_TIMEOUT_MS = 15000;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export type CapturedPng = {
  /** Standard Base64 of the PNG file. */
  base64: string;
  bytes: Uint8Array;
};

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

export function isPng(bytes: Uint8Array): boolean {
  return bytes.length > PNG_SIGNATURE.length && PNG_SIGNATURE.every((b, i) => bytes[i] === b);
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the capture took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Renders the view to PNG; `ready` is awaited first (the view's pictures loading). Fails when
 * the view is not mounted or not laid out, the renderer fails, the result is not a PNG, or the
 * whole takes longer than the time-out.
 */
export async function captureViewAsPng(
  request: CaptureRequest,
  ready: Promise<unknown> = Promise.resolve(),
  timeoutMs = CAPTURE_TIMEOUT_MS,
): Promise<CapturedPng> {
  return withTimeout(
    (async () => {
      await ready;
      const {width, height} = request.size;
      if (!(width > 0 && height > 0)) {
        throw new Error('the view to capture has not been laid out');
      }
      const base64 = await renderViewToPng(request);
      const bytes = base64ToBytes(base64);
      if (!isPng(bytes)) {
        throw new Error('the capture is not a PNG');
      }
      return {base64, bytes};
    })(),
    timeoutMs,
  );
}
