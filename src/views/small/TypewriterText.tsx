import { useEffect, useState } from 'react';
import { APP_TEXT_COLOR } from './AppText';

export interface TypewriterTextProps {
  text: string;
  /** Milliseconds per character; default 120. */
  speed?: number;
  /** Shown behind the typed part while typing; default "_". */
  cursor?: string;
  fontSize?: number;
  color?: string;
}

/**
 * Types its text out once, one character at a time, with a cursor behind it. Screen readers get
 * the whole text at once.
 */
export function TypewriterText({
  text,
  speed = 120,
  cursor = '_',
  fontSize = 18,
  color = APP_TEXT_COLOR,
}: TypewriterTextProps) {
  const characters = Array.from(text);
  const [shown, setShown] = useState(0);
  const done = shown >= characters.length;

  useEffect(() => {
    if (done) return undefined;
    const timer = setTimeout(() => setShown((n) => n + 1), speed);
    return () => clearTimeout(timer);
  }, [shown, done, speed]);

  return (
    <span data-testid="typewriter-text" aria-label={text} style={{ fontSize, color }}>
      <span aria-hidden="true">
        {characters.slice(0, shown).join('')}
        {done ? '' : cursor}
      </span>
    </span>
  );
}
