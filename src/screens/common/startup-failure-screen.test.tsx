/*
 * Covers the start-up failure page for both steps, with the reload and the clearing passed in as
 * functions so that no real page reloads. The middle tests follow the order the page must keep:
 * clear first, reload only if that worked. One of them uses a real storage service over an
 * in-memory file layer, so the erasing itself is exercised.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SUPPORT_HOTLINE } from '../../config/settings';
import { StorageService } from '../../services/storage-service';
import { MemoryFileLayer } from '../../store';
import { CLEAR_DATA_LABEL, StartupFailureScreen, STORAGE_FAILURE_ADVICE } from './startup-failure-screen';

describe('StartupFailureScreen', () => {
  it('a storage fault names no emergency number and offers to empty the local data', () => {
    render(<StartupFailureScreen step="storage" message="The storage worker failed" onClearData={() => Promise.resolve()} />);
    expect(screen.getByRole('heading', { name: 'Không thể khởi động ứng dụng' })).toBeInTheDocument();
    expect(screen.getByText(STORAGE_FAILURE_ADVICE)).toBeInTheDocument();
    // Searches the whole document, so the hotline may not appear anywhere on the page for a
    // storage fault.
    expect(document.body.textContent).not.toContain(SUPPORT_HOTLINE);
    expect(screen.getByRole('button', { name: CLEAR_DATA_LABEL })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Tải lại trang' })).toBeEnabled();
  });

  it('empties the local data, then reloads: the next start opens an empty store', async () => {
    const layer = new MemoryFileLayer();
    const store = new StorageService({ fileLayer: layer });
    await store.initialize();
    await store.clearNotifications();
    // Overwrites one box file with three bytes, so the check below has a known file that must be
    // gone.
    layer.setFileBytes('doctor_box', new Uint8Array([1, 2, 3]));
    const reload = vi.fn();
    render(<StartupFailureScreen step="storage" message="x" onReload={reload} onClearData={() => store.eraseDeviceData()} />);
    await userEvent.click(screen.getByRole('button', { name: CLEAR_DATA_LABEL }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(layer.fileBytes('doctor_box')).toBeNull();
    // A new service over the same layer plays the next start and sees only what the erasing left
    // behind.
    const next = new StorageService({ fileLayer: layer });
    await next.initialize();
    expect(next.getAllDoctors()).toEqual([]);
  });

  it('a clearing that fails says so, stays on the page and does not reload', async () => {
    const reload = vi.fn();
    render(
      <StartupFailureScreen step="storage" message="x" onReload={reload} onClearData={() => Promise.reject(new Error('private storage refused'))} />,
    );
    await userEvent.click(screen.getByRole('button', { name: CLEAR_DATA_LABEL }));
    // Only the error's own message follows the prefix, without its type name.
    expect(await screen.findByRole('alert')).toHaveTextContent('Không xóa được dữ liệu: private storage refused');
    expect(reload).not.toHaveBeenCalled();
    // The button is usable again after a failure, so the user can retry.
    expect(screen.getByRole('button', { name: CLEAR_DATA_LABEL })).toBeEnabled();
  });

  it('a fault of the API client offers no clearing', () => {
    // The clearing function is passed here too, so the missing button is due to the step alone.
    render(<StartupFailureScreen step="api" message="x" onClearData={() => Promise.resolve()} />);
    expect(screen.queryByRole('button', { name: CLEAR_DATA_LABEL })).toBeNull();
  });
});
