import { describe, expect, it } from 'vitest';
import { appRoutes } from '../../app/app-routes';
import { RouteMatcher } from '../../routing/route-matcher';
import { Information } from '../../features/home/domain/information';
import { noticeDocuments, type DemoLanguage } from './notices';

const notices = (language: DemoLanguage) =>
  Object.entries(noticeDocuments(language)).map(([path, data]) => Information.fromQuery({ id: path.split('/').pop()!, path, data }));

describe('demo notices', () => {
  it.each(['ja', 'en'] as const)('read as notices in %s, with distinct indexes and the small cards marked as such', (language) => {
    const list = notices(language);
    expect(new Set(list.map((n) => n.index)).size).toBe(list.length);
    expect(list.filter(Information.isSmall).map((n) => n.id)).toEqual(['morning-stand', 'office']);
  });

  it('draw a picture per language, and the published ones lead to routes of the app', () => {
    const [ja, en] = [notices('ja'), notices('en')];
    const routes = new RouteMatcher(appRoutes());
    for (const [index, notice] of ja.entries()) {
      expect(notice.thumbnailImageUrl).toMatch(/^data:image\/svg\+xml;/);
      if (notice.isPublished) expect(notice.thumbnailImageUrl).not.toBe(en[index].thumbnailImageUrl);
      if (notice.isPublished) expect(routes.match(notice.url!)).not.toBeNull();
    }
  });
});
