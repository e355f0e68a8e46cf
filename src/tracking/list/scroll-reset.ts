import { useTemplateRef, watch } from 'vue'

/** Brings the list's scrolling element (the template ref `name`) back to the top each time `count` changes (a reload). */
export function useScrollReset(name: string, count: () => number): void {
  const area = useTemplateRef<HTMLElement>(name)
  watch(count, () => {
    if (area.value) area.value.scrollTop = 0
  })
}
