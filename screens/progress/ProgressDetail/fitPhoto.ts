/** A photo's natural size scaled to fit the screen: both sides times min(screen width / width, screen height / height). */
export function fitPhoto(width: number, height: number, screenWidth: number, screenHeight: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 100, height: 200 };
  const factor = Math.min(screenWidth / width, screenHeight / height);
  return { width: width * factor, height: height * factor };
}
