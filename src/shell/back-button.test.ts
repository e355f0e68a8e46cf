import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeDialog, showConfirmDialog } from 'vant'
import { nav } from '@/lib/core/navigation'
import { installDeviceDouble } from '@/lib/device/double'
import { installBackButton } from './back-button'

function pressing(state: string) {
  const double = installDeviceDouble()
  vi.spyOn(nav, 'current').mockReturnValue(state)
  const back = vi.spyOn(nav, 'back').mockImplementation(() => {})
  installBackButton()
  return { double, back }
}

afterEach(() => {
  closeDialog()
  document.body.innerHTML = ''
})

describe('the device back button', () => {
  it.each(['home', 'home.main', 'home.setting'])('on %s leaves the app', (state) => {
    const { double, back } = pressing(state)
    double.pressBack()
    expect(double.callsOf('backButton', 'exitApp')).toHaveLength(1)
    expect(back).not.toHaveBeenCalled()
  })

  it('elsewhere steps back one screen, as the title bar does', () => {
    const { double, back } = pressing('search')
    double.pressBack()
    expect(back).toHaveBeenCalledTimes(1)
    expect(double.callsOf('backButton', 'exitApp')).toHaveLength(0)
  })

  it('closes an open confirm dialog first, as its cancel button, and only then steps back', async () => {
    const { double, back } = pressing('search')
    const answer = showConfirmDialog({ title: '提示', message: '确定删除吗？' }).then(
      () => 'confirmed',
      () => 'cancelled',
    )
    await nextTick()
    double.pressBack()
    await expect(answer).resolves.toBe('cancelled')
    expect(back).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.van-dialog')?.style.display).toBe('none'))
    double.pressBack()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('closes a sheet by its overlay, at home too, without leaving the app', () => {
    const { double } = pressing('home.main')
    document.body.innerHTML = '<div class="van-overlay"></div><div class="van-popup van-action-sheet"></div>'
    const overlay = document.querySelector<HTMLElement>('.van-overlay')!
    const tapped = vi.fn()
    overlay.addEventListener('click', tapped)
    double.pressBack()
    expect(tapped).toHaveBeenCalledTimes(1)
    expect(double.callsOf('backButton', 'exitApp')).toHaveLength(0)
  })

  it('a shown toast is no layer to close', () => {
    const { double, back } = pressing('search')
    document.body.innerHTML = '<div class="van-popup van-toast">已复制</div><div class="van-popup" style="display: none"></div>'
    double.pressBack()
    expect(back).toHaveBeenCalledTimes(1)
  })
})
