import { useEffect, useRef } from 'react';

interface EscapeEntry {
  readonly run: () => void;
}

/** Open layers that Escape can close, oldest first: the last one is the top-most. */
const layers: EscapeEntry[] = [];

interface KeyLike {
  key?: string;
  isComposing?: boolean;
  defaultPrevented?: boolean;
  preventDefault(): void;
}

/**
 * Escape closes the newest open layer, and only that one. It listens on the window for the key's
 * release, as the browser build's modal dialogs do on the document: an open dialog takes the key
 * first and stops it there, so a screen under a dialog never closes with it.
 */
export const handleEscapeKey = (event: KeyLike): void => {
  if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
  const top = layers[layers.length - 1];
  if (!top) return;
  event.preventDefault();
  top.run();
};

const add = (entry: EscapeEntry) => {
  if (layers.length === 0) window.addEventListener('keyup', handleEscapeKey);
  layers.push(entry);
};

const remove = (entry: EscapeEntry) => {
  const at = layers.indexOf(entry);
  if (at === -1) return;
  layers.splice(at, 1);
  if (layers.length === 0) window.removeEventListener('keyup', handleEscapeKey);
};

/**
 * While active, Escape calls onEscape unless a layer opened later is still open. The newest
 * onEscape is called, so callers need not memoise it.
 */
export const useEscapeKey = (onEscape: () => void, active = true): void => {
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  });
  useEffect(() => {
    if (!active) return undefined;
    const entry: EscapeEntry = { run: () => handler.current() };
    add(entry);
    return () => remove(entry);
  }, [active]);
};
