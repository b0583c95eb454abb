/*
 * Sends ids through pagePath, an in-memory navigation and usePageParams, and expects each back
 * unchanged. The start page navigates from an effect once mounted, the pattern route prints the id
 * it read, and the catch-all route renders for an address that matched neither.
 */
import { render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router-dom';
import { pagePath } from './routeName';
import { usePageParams } from './pageParams';

function Detail() {
  const { id } = usePageParams<'id'>();
  return <p>detail {JSON.stringify(id)}</p>;
}

function Opener({ to }: { to: string }) {
  const navigate = useNavigate();
  useEffect(() => navigate(to), [navigate, to]);
  return <p>splash</p>;
}

describe('an argument in a page address', () => {
  // The router resolves "." and ".." in an address like a folder path; an id is not one.
  it.each(['.', '..', '...', '~', '~..', 'a b/c', '%2E%2E', '5'])(
    'opens the page with the id %j',
    async (id) => {
      render(
        <MemoryRouter initialEntries={['/']}>
          <Routes>
            <Route path="/" element={<Opener to={pagePath('/newsdetail/:id', { id })} />} />
            <Route path="/newsdetail/:id" element={<Detail />} />
            <Route path="*" element={<p>no page</p>} />
          </Routes>
        </MemoryRouter>,
      );
      // For '..' the address is /newsdetail/~.. and the hook drops the mark; the JSON quotes show
      // that '5' arrives as a string.
      expect(await screen.findByText(`detail ${JSON.stringify(id)}`)).toBeInTheDocument();
    },
  );
});
