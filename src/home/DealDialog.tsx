/**
 * `DealDialog`: the handling dialog shared by the monitor screens and the warnings list. It keeps its
 * own note, which survives closing and shows again on reopening; the owner validates the note given
 * to `onDeal` and hides the dialog through `visible`. Each redraw by the owner sets the dialog's own
 * visible flag to the owner's, so closing it here lasts until the owner draws it again.
 */
import React, { useState } from 'react';
import { HandlingDialogFrame } from './alarms/HandlingDialogFrame';

export type DealDialogProps = {
  /** true shows the dialog; anything else hides it */
  visible?: unknown;
  title?: string;
  statusText?: string;
  maxLength?: number;
  onDeal: (note: string) => void;
  onClose?: () => void;
  testID?: string;
};

export function DealDialog(props: DealDialogProps) {
  const { title = '告警处理', statusText = '未处理', maxLength = 80, onDeal, onClose, testID } = props;
  const [note, setNote] = useState('');
  const [shown, setShown] = useState(props.visible === true);
  // A new props object means the owner drew the dialog again: take its flag. The dialog's own
  // redraws keep the same props object, so closing it here is not undone by them.
  const [ownerProps, setOwnerProps] = useState(props);
  if (ownerProps !== props) {
    setOwnerProps(props);
    setShown(props.visible === true);
  }

  return (
    <HandlingDialogFrame
      testID={testID}
      visible={shown}
      title={title}
      statusText={statusText}
      placeholder="请输入描述信息"
      note={note}
      maxLength={maxLength}
      onChangeNote={setNote}
      onConfirm={() => onDeal(note)}
      onClose={() => {
        setShown(false);
        onClose?.();
      }}
      onRequestClose={() => setShown(false)}
    />
  );
}
