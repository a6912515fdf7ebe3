import { HLController } from '@/core/controller';
import { argString } from '@/core/route_args';

export type PhotoSource =
  { kind: 'asset'; name: string } | { kind: 'url'; url: string } | { kind: 'path'; path: string };

export const DEFAULT_PHOTO = 'asset/images/discoverBannerPlaceholder.png';

/** The picture to show: a packaged one by "name", else a network one by "url", else a file by "path". */
export function photoSourceOf(args: Record<string, unknown>): PhotoSource {
  const name = argString(args, 'name');
  if (name !== undefined) return { kind: 'asset', name };
  const url = argString(args, 'url');
  if (url !== undefined) return { kind: 'url', url };
  const path = argString(args, 'path');
  if (path !== undefined) return { kind: 'path', path };
  return { kind: 'asset', name: DEFAULT_PHOTO };
}

export class PhotoScreenController extends HLController {
  get source(): PhotoSource {
    return photoSourceOf(this.args);
  }
}
