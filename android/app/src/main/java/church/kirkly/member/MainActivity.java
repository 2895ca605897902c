package church.kirkly.member;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
