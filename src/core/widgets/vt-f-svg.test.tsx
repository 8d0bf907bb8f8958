import { render, waitFor } from '@testing-library/react';
import { AppAssetError, readAppAsset } from '../../platform/app-assets';
import { SvgResource } from '../constants/svg-resource';
import { clearSvgCacheForTests } from './svg-asset-cache';
import { VTFSvg } from './vt-f-svg';

vi.mock('../../platform/app-assets', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/app-assets')>()),
  readAppAsset: vi.fn(),
}));

const read = vi.mocked(readAppAsset);
const bytes = (text: string) => new TextEncoder().encode(text);
const ICON = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4 4h16"/></svg>';

function box(container: HTMLElement): HTMLElement {
  return container.querySelector('[data-icon]') as HTMLElement;
}

beforeEach(() => {
  clearSvgCacheForTests();
  read.mockReset();
});

describe('VTFSvg', () => {
  it('draws nothing for undefined and reads no file', () => {
    const { container } = render(<VTFSvg icon={SvgResource.undefined} width={24} height={24} />);
    expect(box(container).childElementCount).toBe(0);
    expect(read).not.toHaveBeenCalled();
  });

  it('keeps its size and draws nothing when the file is missing', async () => {
    read.mockRejectedValue(new AppAssetError('assets/svg/raw/coin.svg', 404));
    const { container } = render(<VTFSvg icon={SvgResource.coin} width={40} height={30} />);
    await waitFor(() => expect(read).toHaveBeenCalledWith('assets/svg/raw/coin.svg'));
    await Promise.resolve();
    expect(box(container).style.width).toBe('40px');
    expect(box(container).style.height).toBe('30px');
    expect(box(container).childElementCount).toBe(0);
  });

  it('draws nothing for a file that is not an SVG', async () => {
    read.mockResolvedValue(bytes('<html><body>not found</body></html>'));
    const { container } = render(<VTFSvg icon={SvgResource.coin} width={24} height={24} />);
    await waitFor(() => expect(read).toHaveBeenCalled());
    await Promise.resolve();
    expect(box(container).childElementCount).toBe(0);
  });

  it('inlines the icon in its own colours without a tint', async () => {
    read.mockResolvedValue(bytes(ICON));
    const { container } = render(<VTFSvg icon={SvgResource.walletOutline} width={24} height={24} />);
    await waitFor(() => expect(box(container).querySelector('svg path')).not.toBeNull());
  });

  it('draws a tinted icon as a mask filled with the tint only', async () => {
    read.mockResolvedValue(bytes(ICON.replace('<path', '<path fill="#ff0000"')));
    const { container } = render(
      <VTFSvg icon={SvgResource.walletOutline} width={20} height={20} color="#efcc3f" />,
    );
    await waitFor(() => expect(box(container).firstElementChild).not.toBeNull());
    const layer = box(container).firstElementChild as HTMLElement;
    expect(layer.tagName).toBe('SPAN');
    expect(layer.style.backgroundColor).toBe('rgb(239, 204, 63)');
    expect(layer.style.maskImage).toContain('data:image/svg+xml');
    expect(box(container).querySelector('svg')).toBeNull();
  });

  it('strips scripts, event attributes and outside links from the markup', async () => {
    read.mockResolvedValue(
      bytes(
        ICON.replace(
          '<path d="M4 4h16"/>',
          '<script>alert(1)</script><path d="M4 4h16" onclick="alert(2)"/><use href="/x.svg#a"/><use href="#b"/>',
        ),
      ),
    );
    const { container } = render(<VTFSvg icon={SvgResource.walletOutline} width={24} height={24} />);
    await waitFor(() => expect(box(container).querySelector('svg')).not.toBeNull());
    const svg = box(container).querySelector('svg')!;
    expect(svg.querySelector('script')).toBeNull();
    expect(svg.querySelector('path')!.hasAttribute('onclick')).toBe(false);
    expect([...svg.querySelectorAll('use')].map((u) => u.getAttribute('href'))).toEqual([null, '#b']);
  });

  it('reads each file once for many icons and draws a cached one at once', async () => {
    read.mockResolvedValue(bytes(ICON));
    const first = render(
      <>
        <VTFSvg icon={SvgResource.coin} width={24} height={24} />
        <VTFSvg icon={SvgResource.coin} width={24} height={24} />
      </>,
    );
    await waitFor(() => expect(first.container.querySelectorAll('svg')).toHaveLength(2));
    const again = render(<VTFSvg icon={SvgResource.coin} width={24} height={24} />);
    expect(box(again.container).querySelector('svg')).not.toBeNull();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('tries a failed file again for the next icon', async () => {
    read.mockRejectedValueOnce(new AppAssetError('assets/svg/raw/coin.svg')).mockResolvedValue(bytes(ICON));
    const first = render(<VTFSvg icon={SvgResource.coin} width={24} height={24} />);
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    first.unmount();
    const second = render(<VTFSvg icon={SvgResource.coin} width={24} height={24} />);
    await waitFor(() => expect(box(second.container).querySelector('svg')).not.toBeNull());
    expect(read).toHaveBeenCalledTimes(2);
  });
});
