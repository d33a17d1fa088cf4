// Helpers for the tests of the medical-record holder and viewer.
import { vi } from 'vitest';
import type { EmrSection } from '../models/emr/emr-sections';
import type { EmrApiResponse } from '../services/emr-api-response';
import type { EmrApiService } from '../services/emr-api-service';

/**
 * Makes the client answer one section with `answer` (a failure it throws, a result of a test's making)
 * while the other sections still go to the backend; with `once`, only the next request of the section.
 * `mockRestore()` on the result undoes it.
 */
export function stubSection(
  api: EmrApiService,
  section: EmrSection,
  answer: (maKcb: string) => Promise<EmrApiResponse<unknown>>,
  { once = false }: { readonly once?: boolean } = {},
) {
  const fetchSection = api.fetchSection.bind(api);
  let used = false;
  const stub = (s: EmrSection, maKcb: string) => {
    if (s.key !== section.key || (once && used)) return fetchSection(s, maKcb);
    used = true;
    return answer(maKcb);
  };
  return vi.spyOn(api, 'fetchSection').mockImplementation(stub as typeof api.fetchSection);
}
