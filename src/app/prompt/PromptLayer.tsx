/**
 * `PromptLayer`: the toast, the confirmation dialog and the loading overlay, bound to the prompt slice.
 * Render it after the navigator inside a full-window parent, so its layers sit above every screen.
 * Each part reads only its own fields, so a toast redraws the toast alone and a request's overlay
 * the overlay alone.
 */
import React, { memo } from 'react';
import { shallowEqual } from 'react-redux';
import { selectLoadingShown, selectModalDialog, selectToastText, useAppSelector } from '../store/hooks';
import { LoadingDialog } from './LoadingDialog';
import { ModalDialog } from './ModalDialog';
import { Toast } from './Toast';

const ToastPart = memo(function ToastPart() {
  return <Toast promptxt={useAppSelector(selectToastText)} />;
});

const ModalDialogPart = memo(function ModalDialogPart() {
  return <ModalDialog {...useAppSelector(selectModalDialog, shallowEqual)} />;
});

const LoadingDialogPart = memo(function LoadingDialogPart() {
  return <LoadingDialog visible={useAppSelector(selectLoadingShown)} />;
});

export const PromptLayer = memo(function PromptLayer() {
  return (
    <>
      <ToastPart />
      <ModalDialogPart />
      <LoadingDialogPart />
    </>
  );
});
