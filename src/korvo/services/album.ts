// Saving a picture to the photo album, as the picture viewer and the share poster offer it.
import { downloadFile, saveImageToPhotosAlbum } from '@/runtime'
import { toast } from '../helper'

/** Saves a picture the device holds already; the member is told how it went. */
export async function savePicture(path: string): Promise<boolean> {
  try {
    await saveImageToPhotosAlbum(path)
    void toast('图片保存成功')
    return true
  } catch (err) {
    console.log('图片保存失败:', err)
    void toast('图片保存失败')
    return false
  }
}

/**
 * Downloads a picture of the network, then saves it. A download that never arrives, or arrives
 * other than 200, has nothing to save and nothing to say.
 */
export async function downloadAndSavePicture(url: string): Promise<boolean> {
  let downloaded: { statusCode: number; tempFilePath: string }
  try {
    downloaded = await downloadFile(url)
  } catch (err) {
    console.log('图片下载失败:', err)
    return false
  }
  if (downloaded.statusCode !== 200) return false
  return savePicture(downloaded.tempFilePath)
}
