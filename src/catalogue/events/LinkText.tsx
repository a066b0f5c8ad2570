import React, { useMemo } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../core/text';
import { openEventAddress } from './openAddress';

export interface TextPart {
  text: string;
  /** Set on the parts that are web addresses. */
  url?: string;
}

// Web addresses only: other schemes in a description stay plain text.
const WEB_ADDRESS = /\bhttps?:\/\/[^\s<>"'`]+/gi;
const TRAILING = /[.,;:!?)\]}]+$/;

/** Cuts a text into plain parts and http(s) addresses; the punctuation after an address stays text. */
export function splitLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const url = match[0].replace(TRAILING, '');
    const start = match.index ?? 0;
    if (url.length <= 'https://'.length) continue;
    if (start > last) parts.push({ text: text.slice(last, start) });
    parts.push({ text: url, url });
    last = start + url.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

export interface LinkTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A text whose http and https addresses are pressable links. */
export function LinkText({ text, style, linkStyle, testID }: LinkTextProps) {
  const parts = useMemo(() => splitLinks(typeof text === 'string' ? text : ''), [text]);
  return (
    <Text style={style} testID={testID}>
      {parts.map((part, index) =>
        part.url !== undefined ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={linkStyle}
            onPress={() => openEventAddress(part.url as string)}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
