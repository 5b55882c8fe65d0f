import { describe, expect, it } from 'vitest';
import { Information } from '../../features/home/domain/information';
import { noticeDocuments } from './notices';

const notices = Object.entries(noticeDocuments).map(([path, data]) =>
  Information.fromQuery({ id: path.split('/').pop()!, path, data }),
);

describe('demo notices', () => {
  it('read as notices, with distinct indexes and the small cards marked as such', () => {
    expect(new Set(notices.map((n) => n.index)).size).toBe(notices.length);
    expect(notices.filter(Information.isSmall).map((n) => n.id)).toEqual(['rewards', 'office']);
  });

  it('draw their pictures themselves, and link to no address outside the demo', () => {
    for (const notice of notices) {
      expect(notice.thumbnailImageUrl).toMatch(/^data:image\/svg\+xml;/);
      expect(notice.url).toBeNull();
    }
  });
});
