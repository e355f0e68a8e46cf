import { GlobalVariable } from '@/app.constant'
import { serverImageSrc } from '@/lib/core/image-url'
import { shareLabel, shareWidth } from '@/mall/project-share'
import type { StaffProject } from '../types'

export const DEFAULT_PROJECT_PICTURE = 'resource/img/ic_project_default.svg'

/** A project row as the staff's list draws it. */
export interface ProjectRow {
  project: StaffProject
  picture: string
  title: string
  advertise: string
  /** 100 × current / goal, whole, halves up, grouped, "%" ("0%" without a usable goal). */
  share: string
  /** The bar's fill; the bar itself stops at full. */
  barWidth: string
  goal: string
  current: string
}

const shown = (value: unknown): string => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '')

export function projectRow(project: StaffProject): ProjectRow {
  return {
    project,
    picture: serverImageSrc(GlobalVariable.SERVER_PATH, project.pictureIndex) ?? DEFAULT_PROJECT_PICTURE,
    title: shown(project.storyTitle),
    advertise: shown(project.advertise),
    share: shareLabel(project.current, project.goal),
    barWidth: shareWidth(project.current, project.goal),
    goal: shown(project.goal),
    current: shown(project.current),
  }
}
