// The browser cannot send headers with an <img> or an <iframe>: the document is fetched with
// them and shown from a local blob address.
import { useEffect, useState } from 'react';

import type { SopHeaders } from './sopAddress';

export type SopSource = { uri: string; headers?: SopHeaders } | null;

/** The address to show: a blob address once fetched, null while loading or after a failure. */
export function useSopSource(
  uri: string,
  headers: SopHeaders,
): { source: SopSource; failed: boolean } {
  const [state, setState] = useState<{ source: SopSource; failed: boolean }>({
    source: null,
    failed: false,
  });
  const headerText = JSON.stringify(headers);
  useEffect(() => {
    let live = true;
    let blobAddress: string | null = null;
    fetch(uri, { headers: JSON.parse(headerText) })
      .then((reply) => (reply.ok ? reply.blob() : Promise.reject(new Error(String(reply.status)))))
      .then((blob) => {
        blobAddress = URL.createObjectURL(blob);
        if (live) setState({ source: { uri: blobAddress }, failed: false });
        else URL.revokeObjectURL(blobAddress);
      })
      .catch(() => live && setState({ source: null, failed: true }));
    return () => {
      live = false;
      if (blobAddress) URL.revokeObjectURL(blobAddress);
    };
  }, [uri, headerText]);
  return state;
}
