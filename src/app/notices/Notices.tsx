import { useState } from 'react';
import { BlindModal } from './LargeFontNotice';
import { HygieneReminderModal } from './HygieneReminder';
import { TimeoutModal } from './TimeoutNotice';
import { CheckVersion } from './UpdateCheck';
import { ModalUpdate } from './VersionGate';

/** The app-wide notices: the update check and gate, the reminders and the time-out retry. */
export default function Notices() {
  const [needUpdate] = useState(false);
  return (
    <>
      <CheckVersion needUpdate={needUpdate} />
      <HygieneReminderModal />
      <TimeoutModal />
      <BlindModal />
      <ModalUpdate />
    </>
  );
}
