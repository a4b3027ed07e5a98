// Files the device holds under a local path: a picked picture, an exported canvas, a download.
import { getPickedFile } from './device'

// Files a control picked itself (the uploader), by the local path it shows them with.
const kept = new Map<string, Blob>()

/** Makes a file picked outside `chooseImage` readable under its local path. */
export function keepLocalFile(path: string, file: Blob): void {
  kept.set(path, file)
}

/** The file behind a local path, or undefined when there is none. */
export async function readLocalFile(path: string): Promise<Blob | undefined> {
  const picked = kept.get(path) ?? getPickedFile(path)
  if (picked) return picked
  // Pictures the app made itself (an exported canvas, a download) are blob addresses of this page.
  if (!path.startsWith('blob:')) return undefined
  try {
    const response = await fetch(path)
    return response.ok ? await response.blob() : undefined
  } catch {
    return undefined
  }
}
