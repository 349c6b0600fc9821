export interface MediaAccessResult {
  mediaType: string;
  result: boolean | unknown;
}

/** Runtime permission requests exist only on Android. */
export async function askMediaAccess(_mediaTypes: string[]): Promise<MediaAccessResult[]> {
  return [];
}
