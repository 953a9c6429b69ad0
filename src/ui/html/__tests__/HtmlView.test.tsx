/*
 * Renders HTML through parsing, layout and native views together, then checks what reaches the
 * screen and the callbacks. Presses go to the text of the links, the serialised tree is searched
 * for leaked content, and pictures are checked both through the hook and in their default drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { HtmlView } from '../HtmlView';

describe('HtmlView', () => {
  it('hands a tapped link to onLinkPress and never a javascript: one', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlView
        html={
          '<p><a href="javascript:alert(1)">坏链接</a><a href="https://shop.cn/1">好链接</a></p>'
        }
        onLinkPress={onLinkPress}
      />,
    );
    // The refused link still shows its text, but the run has no press handler.
    fireEvent.press(screen.getByText('坏链接'));
    expect(onLinkPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('好链接'));
    expect(onLinkPress).toHaveBeenCalledWith('https://shop.cn/1');
  });

  it('shows no script text and passes no event attribute to any view', () => {
    const { toJSON } = render(
      <HtmlView
        html={
          '<p onclick="x()">正文</p><script>document.cookie</script><img src="x" onerror="y()">'
        }
      />,
    );
    // Serialising the whole tree covers props as well as visible text. The relative source 'x' is
    // dropped during parsing, so no picture is drawn here.
    const drawn = JSON.stringify(toJSON());
    expect(drawn).toContain('正文');
    expect(drawn).not.toMatch(/cookie|onclick|onerror|x\(\)/);
  });

  it('draws a picture with its height attribute, or through the screen hook', () => {
    const renderImage = jest.fn((picture: { src: string; height?: number }, key: string) => (
      <Text key={key}>{`${picture.src}@${picture.height ?? 300}`}</Text>
    ));
    render(
      <HtmlView
        html={'<img src="http://i/a.jpg" height="480"><img src="http://i/b.jpg">'}
        renderImage={renderImage}
      />,
    );
    expect(screen.getByText('http://i/a.jpg@480')).toBeTruthy();
    expect(screen.getByText('http://i/b.jpg@300')).toBeTruthy();
  });

  it('sizes a default picture from its height attribute at the content width', () => {
    render(<HtmlView html={'<img src="http://i/a.jpg" height="480">'} contentWidth={345} />);
    const image = screen.UNSAFE_getByType(Image);
    // Without a width attribute 480 is used unscaled, and no measuring has to finish first.
    expect(image.props.style).toEqual(expect.arrayContaining([{ width: 345, height: 480 }]));
  });
});
