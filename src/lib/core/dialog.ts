import { showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'

export interface ConfirmOptions {
  title?: string
  message: string
  cancelText?: string
  confirmText?: string
}

/** Two-button dialog in the `tow-btn` look; resolves true for the confirming choice. */
export function confirmDialog(options: ConfirmOptions): Promise<boolean> {
  return showConfirmDialog({
    title: options.title ?? '提示',
    message: options.message,
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonText: options.confirmText ?? '确定',
    className: 'tow-btn',
    messageAlign: 'center',
  }).then(
    () => true,
    () => false,
  )
}

/** One-button dialog in the `one-btn` look. */
export function alertDialog(options: Omit<ConfirmOptions, 'cancelText'>): Promise<void> {
  return showDialog({
    title: options.title ?? '提示',
    message: options.message,
    confirmButtonText: options.confirmText ?? '确定',
    className: 'one-btn',
    messageAlign: 'center',
  }).then(
    () => undefined,
    () => undefined,
  )
}
