import { useState } from 'react';

/** A tab picture: a packaged one for the default tabs, else a network picture; none for "". */
export function TabIcon({ src, packaged, className }: { src: string; packaged: boolean; className: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (src === '' || failed === src) return null;
  return <img className={className} src={packaged ? `/${src}` : src} alt="" onError={() => setFailed(src)} />;
}
