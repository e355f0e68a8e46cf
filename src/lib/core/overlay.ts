import { reactive } from 'vue'

/** The one modal overlay: the progress indicator and the not-yet-online notice share it. */
export const overlay = reactive({
  shown: false,
  lines: [] as string[],
})
