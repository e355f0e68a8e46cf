import { GlobalVariable } from '@/app.constant'
import { entryFailed } from '@/lib/core/screen-failure'
import type { StateParams } from '@/lib/core/params'
import { serverImageSrc } from '@/lib/core/image-url'
import { isRecord } from '@/lib/core/params'
import { device } from '@/lib/device'
import { recordList } from '@/lib/core/pager'
import { ProjectOrderScreen } from '../project-order/project-order'
import type { ProjectDetail, ProjectStory, StoryPicture, TopTab } from '../types'
import { CrowStoryService } from './CrowStoryService'

export interface ShownPicture {
  src: string | undefined
  url: string | undefined
}

/** A project's story and, for the mall's own projects, its funding figures and the buy sheet. */
export class CrowStoryController extends ProjectOrderScreen {
  readonly outside: boolean
  readonly tabs: TopTab[] = [{ value: '故事' }, { value: '详情' }]
  tab = 0
  story: ProjectStory | undefined = undefined

  constructor(params: StateParams) {
    super(params.projectId)
    this.outside = params.outProject === '1'
  }

  /** Both requests at once; the answers are taken together, and one failure discards both. */
  async enter(): Promise<void> {
    this.progress.show()
    try {
      const [story, project] = await Promise.all([CrowStoryService.getCrowdStoryDetail(this.projectId), CrowStoryService.GetCrowdFundingProject(this.projectId)])
      if (this.left) return
      this.story = story.data as ProjectStory
      this.project = project.data as ProjectDetail
    } catch (failure) {
      if (!this.left) entryFailed(failure)
    } finally {
      this.progress.hide()
    }
  }

  onTabClicked(index: number): void {
    this.tab = index
  }

  get pictures(): ShownPicture[] {
    // A damaged `storyMsgArr` (not a list) shows no pictures.
    return (recordList<StoryPicture>(this.story?.storyMsgArr) ?? [])
      .filter((entry) => entry.picture !== '')
      .map((entry) => ({ src: serverImageSrc(GlobalVariable.SERVER_PATH, entry.pictureIndex), url: typeof entry.pictureURL === 'string' ? entry.pictureURL : undefined }))
  }

  get hasAuthor(): boolean {
    return isRecord(this.story) && this.story.releaseTime !== undefined && this.story.releaseTime !== null
  }

  /** A story picture opens its page in the in-app browser, only a web address (a page in the app's own view would reach the device bridge). */
  onThirdPageClicked(picture: ShownPicture): void {
    if (picture.url && /^https?:\/\//i.test(picture.url)) device.browser.openInApp(picture.url)
  }
}
