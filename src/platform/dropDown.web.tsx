// A drop-down of named options. In the browser: the page's own <select>.
import { createElement } from 'react';

export interface DropDownOption {
  label: string;
  value: string;
}

export interface DropDownProps {
  /** '' while nothing is chosen */
  value: string;
  options: DropDownOption[];
  onChange: (value: string) => void;
  /** the control's name */
  prompt: string;
}

export function DropDown({ value, options, onChange, prompt }: DropDownProps) {
  return createElement(
    'select',
    {
      'aria-label': prompt,
      value,
      onChange: (e: { target: { value: string } }) => onChange(e.target.value),
      style: {
        height: 30,
        fontSize: 16,
        width: '100%',
        border: 'none',
        background: 'transparent',
        textAlign: 'right',
      },
    },
    // nothing is chosen until the operator picks an entry
    createElement('option', { key: '', value: '', disabled: true }, ''),
    ...options.map((o) => createElement('option', { key: o.value, value: o.value }, o.label)),
  );
}
