import { h } from 'vue'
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

export interface PromptOptions extends ConfirmOptions {
  placeholder?: string
}

/**
 * Two-button dialog in the `tow-btn` look with one text input under the message; resolves
 * with the typed text for the confirming choice, undefined for the other.
 */
let prompts = 0

export function promptDialog(options: PromptOptions): Promise<string | undefined> {
  let typed = ''
  // The kit keeps one dialog and patches it: a new key gives every prompt an empty input.
  const key = ++prompts
  return showConfirmDialog({
    title: options.title ?? '提示',
    message: () =>
      h('div', { class: 'prompt-dialog' }, [
        h('p', { class: 'prompt-dialog-message' }, options.message),
        h('input', {
          key,
          class: 'prompt-dialog-input',
          type: 'text',
          placeholder: options.placeholder ?? '',
          'data-test': 'prompt-input',
          onInput: (event: Event) => {
            typed = (event.target as HTMLInputElement).value
          },
        }),
      ]),
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonText: options.confirmText ?? '确定',
    className: 'tow-btn',
    messageAlign: 'center',
  }).then(
    () => typed,
    () => undefined,
  )
}
