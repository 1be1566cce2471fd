import { useEffect, useState } from 'react';
import { Text as RNText } from 'react-native';
import { BodyH12, BodyH9 } from '@/shared/Typography';

export interface ProgressTextProps {
  current: number;
  total: number;
  typeText?: string;
  item?: string;
}

/** 0h 5m 12s: hours, minutes and seconds without leading zeros. */
export function elapsedText(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return `${h}h ${m}m ${s}s `;
}

function Clock() {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setSeconds((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return <RNText style={{ fontFamily: 'avenir-heavy', color: 'black' }}>{elapsedText(seconds)}</RNText>;
}

/** One centred line: a label or a running clock, then how many of the total are done. */
export function ProgressText({ current, total, typeText, item }: ProgressTextProps) {
  return (
    <RNText style={{ fontSize: 10, textAlign: 'center' }}>
      {typeText ? <RNText>{typeText}</RNText> : <Clock />}
      <BodyH12>{' Llevas '}</BodyH12>
      <BodyH9>{String(current)}</BodyH9>
      <BodyH12>{' de '}</BodyH12>
      <BodyH9>{String(total)}</BodyH9>
      {item ? <RNText>{` ${item}`}</RNText> : <BodyH12>{' pedidos'}</BodyH12>}
    </RNText>
  );
}

export default ProgressText;
