/*
 * Turns a project record into the texts and widths a funding block draws. An undefined project
 * still gives a full view: the ended status, empty texts and bare units such as "人".
 */
import { GlobalVariable } from '@/app.constant'
import { serverImageSrc } from '@/lib/core/image-url'
import { exactShareLabel, shareWidth } from '../project-share'
import type { ProjectDetail } from '../types'

/**
 * NaN, infinities, null and objects become "", while 0 stays "0".
 */
const shown = (value: unknown): string => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '')

/** The funding figures as the block draws them. */
export function fundingView(project: ProjectDetail | undefined) {
  // An absent unit is "", so joining it to an amount never prints "undefined".
  const unit = shown(project?.unit)
  return {
    picture: serverImageSrc(GlobalVariable.SERVER_PATH, project?.pictureIndex),
    status: String(project?.status) === '1' ? '众筹中' : '众筹结束',
    name: shown(project?.name),
    raised: shown(project?.current) + unit,
    desc: shown(project?.desc),
    lineWidth: shareWidth(project?.current, project?.goal),
    lineLabel: exactShareLabel(project?.current, project?.goal),
    goal: shown(project?.goal) + unit,
    endTime: shown(project?.endTime),
    supporters: shown(project?.supportPeopleCount) + '人',
    detail: project?.detail,
  }
}
