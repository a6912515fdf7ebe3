/*
 * Checks how an image URL becomes a cache key, how a cached image moves from its placeholder to
 * its error view, and how the failure view repeats a load. The key matters because a signed URL
 * changes its query while the picture stays the same.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { HLFailedView } from '@/base/failed_view';
import { HLWidget, imageCacheKey } from '@/base/widget';

describe('imageCacheKey', () => {
  // The key ends before the first question mark, so the two signatures share one entry, and
  // `?x=1?y=2` is dropped whole, not just from its second mark.
  it.each([
    ['https://oss.example.com/a/b.png', 'https://oss.example.com/a/b.png'],
    ['https://oss.example.com/a/b.png?Expires=1&Signature=x', 'https://oss.example.com/a/b.png'],
    ['https://oss.example.com/a/b.png?Expires=2&Signature=y', 'https://oss.example.com/a/b.png'],
    ['https://oss.example.com/a/b.png?x=1?y=2', 'https://oss.example.com/a/b.png'],
  ])('%s is cached under %s', (url, key) => {
    expect(imageCacheKey(url)).toBe(key);
  });
});

describe('cachedImage', () => {
  it('fetches the whole URL under the cut key, shows the placeholder while loading and the error view on failure', () => {
    const url = 'https://oss.example.com/a.png?sig=1';
    render(
      <>
        {HLWidget.cachedImage(url, {
          width: 100,
          height: 50,
          placeholder: <Text>加载中</Text>,
          error: <Text>加载失败</Text>,
        })}
      </>,
    );
    // the unlabelled picture is decoration: its placeholder is there, hidden from screen readers
    expect(screen.getByText('加载中', { includeHiddenElements: true })).toBeTruthy();
    // The picture has no label or test id, so it is found by its props; the first match is the
    // outermost one.
    const image = screen.UNSAFE_root.findAll((n) => n.props.cachePolicy === 'disk' && n.props.source)[0]!;
    // The request keeps `?sig=1`, while the cache key goes without it.
    expect(image.props.source).toEqual({ uri: url, cacheKey: 'https://oss.example.com/a.png' });
    // The event is raised by hand, as no real download takes place.
    fireEvent(image, 'error', { error: 'boom' });
    expect(screen.queryByText('加载中', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('加载失败')).toBeTruthy();
  });
});

describe('HLFailedView', () => {
  it('shows the message and repeats the load on "刷新"', () => {
    const retry = jest.fn();
    render(<HLFailedView retry={retry} message="您的手机网络不太顺畅！" />);
    expect(screen.getByText('您的手机网络不太顺畅！')).toBeTruthy();
    fireEvent.press(screen.getByText('刷新'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
