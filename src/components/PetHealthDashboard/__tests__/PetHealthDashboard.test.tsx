/*
 * Renders the dashboard with its built-in pets and follows one switch between them, checking the
 * visible texts before and after.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PetHealthDashboard } from '@/components';

describe('pet health dashboard', () => {
  it('shows 小咪 first and switches to 旺财 on a tap; "查看详情" changes nothing', () => {
    render(<PetHealthDashboard />);
    for (const text of ['2 小时前', '3 天后', '• 建议增加饮水量', '• 适当增加运动', '• 关注泌尿系统健康']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('[体重/活动/饮食趋势图表]')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('查看详情'));
    expect(screen.getByText('2 小时前')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('旺财'));
    for (const text of ['1 小时前', '5 天后', '• 注意关节健康', '• 适量运动', '• 定期体检']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The first pet's text must be gone, which shows that the switch replaces the details instead
    // of adding to them.
    expect(screen.queryByText('2 小时前')).toBeNull();
  });
});
