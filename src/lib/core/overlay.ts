import { reactive } from 'vue'

/** The one modal overlay: the progress indicator and the not-yet-online notice share it. */
export const overlay = reactive({
  shown: false,
  lines: [] as string[],
  /**
   * What it lays over: the progress indicator leaves the title bar above it, so the back
   * control works during any request; the notice covers the whole screen.
   */
  covers: 'body' as 'body' | 'all',
})
