/** Addresses of the sample vendor's media on the asset host; every picture is a JPEG, every video an MP4. */
export interface Media {
  /** Exercise thumbnails carry a size token that screens swap for the size they show. */
  exerciseThumbnail(key: string): string;
  exerciseVideo(key: string): string;
  productCover(slug: string): string;
  productBackground(slug: string): { file: string; url: string };
  productDownload(slug: string): string;
  courseImage(slug: string): string;
  courseVideo(slug: string): string;
}

export function mediaOn(assetHost: string): Media {
  const at = (path: string) => `${assetHost}/${path}`;
  return {
    exerciseThumbnail: (key) => at(`exercises/thumbnails/300x300/${key}.jpg`),
    exerciseVideo: (key) => at(`exercises/videos/${key}.mp4`),
    productCover: (slug) => at(`products/covers/${slug}.jpg`),
    productBackground: (slug) => ({ file: `${slug}.jpg`, url: at(`products/backgrounds/${slug}.jpg`) }),
    productDownload: (slug) => at(`products/downloads/${slug}.pdf`),
    courseImage: (slug) => at(`courses/images/${slug}.jpg`),
    courseVideo: (slug) => at(`courses/videos/${slug}.mp4`),
  };
}
