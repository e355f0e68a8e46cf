import type { CameraFacility, PhotoFile, PhotoOptions, PhotoSource } from './facilities'

/** Photos are JPEG, by default fitted within this box, at full quality. */
export const PHOTO_BOX = 600
const FULL_QUALITY = 100

/** The part of a file location after its last "/". */
export function fileNameOf(location: string): string {
  return location.slice(location.lastIndexOf('/') + 1)
}

function settled(options: PhotoOptions | undefined): { quality: number; box: number } {
  return { quality: options?.quality ?? FULL_QUALITY, box: options?.box ?? PHOTO_BOX }
}

/** The phone build: Capacitor's camera plugin, loaded on first use. */
export const nativeCamera: CameraFacility = {
  async getPhoto(source, options) {
    const { quality, box } = settled(options)
    try {
      const { Camera } = await import('@capacitor/camera')
      const shape = { quality, ...(box > 0 ? { targetWidth: box, targetHeight: box } : {}) }
      const result =
        source === 'camera'
          ? await Camera.takePhoto(shape)
          : (await Camera.chooseFromGallery({ ...shape, allowMultipleSelection: false })).results[0]
      const address = result?.webPath
      if (!address) return undefined
      const blob = await (await fetch(address)).blob()
      return { blob, name: fileNameOf(result.uri ?? address) || 'photo.jpg' }
    } catch (error) {
      // A cancel and a failure alike leave the screen as it was.
      console.log('[device] camera', error)
      return undefined
    }
  },
}

/** The size that fits (width, height) within the box, keeping the aspect ratio; 0 keeps it. */
export function fitWithin(width: number, height: number, box: number): { width: number; height: number } {
  const scale = box > 0 ? Math.min(1, box / width, box / height) : 1
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

/** A picked picture, scaled into the box and encoded again as JPEG; undefined when it cannot be read. */
async function reencode(file: File, options: PhotoOptions | undefined): Promise<PhotoFile | undefined> {
  const { quality, box } = settled(options)
  try {
    const bitmap = await createImageBitmap(file)
    const size = fitWithin(bitmap.width, bitmap.height, box)
    const canvas = document.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    const context = canvas.getContext('2d')
    if (!context) return undefined
    context.drawImage(bitmap, 0, 0, size.width, size.height)
    bitmap.close()
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100))
    if (!blob) return undefined
    const stem = fileNameOf(file.name).replace(/\.[^.]*$/, '') || 'photo'
    return { blob, name: `${stem}.jpg` }
  } catch (error) {
    console.log('[device] picture not readable', error)
    return undefined
  }
}

/**
 * A browser: the file input (the camera where the browser offers one for "capture").
 * It must be opened from a tap, which the photo sheet's choice is.
 */
export const browserCamera: CameraFacility = {
  getPhoto(source: PhotoSource, options?: PhotoOptions) {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      if (source === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      const done = (photo: PhotoFile | undefined) => {
        input.remove()
        resolve(photo)
      }
      input.addEventListener('change', () => {
        const file = input.files?.[0]
        if (file) void reencode(file, options).then(done)
        else done(undefined)
      })
      input.addEventListener('cancel', () => done(undefined))
      document.body.appendChild(input)
      input.click()
    })
  },
}

/** A photo's bytes as base64 text (the older form posts them as a field). */
export async function photoBase64(photo: PhotoFile): Promise<string> {
  const bytes = new Uint8Array(await photo.blob.arrayBuffer())
  let binary = ''
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000))
  return btoa(binary)
}
