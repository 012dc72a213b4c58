import { useEffect, useState } from 'react';

export const BIRTHDAY_COLORS = ['#07456E', '#2196F3', '#FFEB3B', '#F44336'] as const;
const STEP_MS = 200;
const PAUSE_MS = 1000;
const RUNS = 5;

/**
 * The colour of letter `index` at `step` of a run: a wave of the colours passes over the text,
 * one letter further every step; letters it has not reached keep the first colour.
 */
export function letterColor(
  index: number,
  step: number,
  colors: readonly string[] = BIRTHDAY_COLORS,
): string {
  const behind = step - index;
  if (behind <= 0) return colors[0]!;
  return colors[behind % colors.length]!;
}

/** The steps of one run: until the wave has left the last letter. */
export function stepsPerRun(length: number, colors: number = BIRTHDAY_COLORS.length): number {
  return length + colors;
}

/** A title whose colours run letter by letter, five times with a pause between, then rest. */
export function ColorizedText({ text, fontSize }: { text: string; fontSize: number }) {
  const letters = Array.from(text);
  const [step, setStep] = useState(0);
  const [run, setRun] = useState(0);
  const steps = stepsPerRun(letters.length);

  useEffect(() => {
    if (run >= RUNS) return undefined;
    const last = step >= steps;
    const timer = setTimeout(
      () => {
        if (last) {
          setStep(0);
          setRun((r) => r + 1);
        } else {
          setStep((s) => s + 1);
        }
      },
      last ? PAUSE_MS : STEP_MS,
    );
    return () => clearTimeout(timer);
  }, [step, run, steps]);

  const resting = run >= RUNS;
  return (
    <div
      role="heading"
      aria-level={2}
      aria-label={text}
      style={{ fontSize, fontWeight: 'bold', textAlign: 'center', lineHeight: 1.25 }}
    >
      {letters.map((letter, i) => (
        <span
          key={i}
          aria-hidden="true"
          style={{ color: resting ? BIRTHDAY_COLORS[0] : letterColor(i, step) }}
        >
          {letter}
        </span>
      ))}
    </div>
  );
}
