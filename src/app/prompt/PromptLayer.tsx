/**
 * `PromptLayer`: the toast, the confirmation dialog and the loading overlay, bound to the prompt slice.
 * Render it after the navigator inside a full-window parent, so its layers sit above every screen.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../store';
import { LoadingDialog } from './LoadingDialog';
import { ModalDialog } from './ModalDialog';
import { Toast } from './Toast';

export function PromptLayer() {
  const p = useSelector((state: RootState) => state.Promp);
  return (
    <>
      <Toast promptxt={p.promptxt} />
      <ModalDialog
        visible={p.modaldialog_visible}
        msg={p.modaldialog_msg}
        onConfirm={p.modaldialog_confirm}
        onCancel={p.modaldialog_cancel}
        confirmText={p.modaldialog_confirm_text}
        cancelText={p.modaldialog_cancel_text}
      />
      <LoadingDialog visible={p.loadingdialog_visible} />
    </>
  );
}
