/** The address of a larger rendition: the first size token ("1080x720") becomes the given size. */
export function withPictureSize(address: string, size: string): string {
  return address.replace(/\d+x\d+/, size);
}
