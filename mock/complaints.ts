/*
 * Answers the feedback calls of the mock server. Uploaded pictures are kept by `receivePicture` of
 * the account mock; only the log, the switch and the upload counter live here, and
 * `resetComplaintMock` restores those three.
 */
import { ok, refuse, type EndpointTable, type MockFields } from './endpoint'
import { receivePicture } from './account'
import { COMPLAINT_TYPES, MY_COMPLAINTS } from './fixtures/complaints'

/** The requests the feedback endpoints received, oldest first (for tests), with the raw form body. */
export const complaintRequests: { name: string; fields: MockFields; body?: string }[] = []

/** The next upload's `fileindex` carries no "=" (the whole of it is then the picture's id). */
export const complaintSwitches = { plainIndex: false }
let uploads = 0

export const complaintEndpoints: EndpointTable = {
  complainType: { method: 'get', reply: () => ok({ list: COMPLAINT_TYPES.map((type) => ({ ...type })) }) },
  myComplains: { method: 'get', reply: () => ok({ list: MY_COMPLAINTS.map((entry) => ({ ...entry })) }) },
  insertAdvice: {
    method: 'post',
    async reply(fields, request) {
      // Read from a clone, so the request's own body stays unread.
      complaintRequests.push({ name: 'insertAdvice', fields, body: await request.clone().text() })
      if (!fields.adviceTitle || !fields.adviceContent) return refuse('请填写完整的意见')
      return ok({ message: '提交成功，感谢您的反馈' })
    },
  },
  uploadImgToFtp: {
    method: 'post',
    async reply(fields, request) {
      complaintRequests.push({ name: 'uploadImgToFtp', fields })
      const path = await receivePicture('advice', fields, request)
      if (!path) return refuse('图片格式有误')
      // Counts accepted uploads only: the first one ends in `?fileId=3001`, the next in
      // `?fileId=3002`.
      uploads += 1
      const fileindex = complaintSwitches.plainIndex ? path : `${path}?fileId=${3000 + uploads}`
      return { fileindex }
    },
  },
}

/**
 * Leaves the pictures themselves alone; `resetAccountMock` clears them.
 */
export function resetComplaintMock(): void {
  complaintRequests.length = 0
  complaintSwitches.plainIndex = false
  uploads = 0
}
