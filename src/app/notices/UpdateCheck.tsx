interface Props {
  needUpdate: boolean;
}

/** Over-the-air update check. */
export function CheckVersion(_props: Props) {
  return null;
}
